/*
 * Draws a chat picture with React Native's Image, cropped to fill its box.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ChatPictureComponent } from './ChatPicture.types';

export const ChatPicture: ChatPictureComponent = ({ source, style }) => (
  <Image source={source} style={style} resizeMode="cover" />
);
