/*
 * Gives each chat image name a source object holding the picture's address, for the web. Each path
 * is resolved against this module's own URL and wrapped into the uri form that React Native's
 * image type accepts. The names match the native table, and both tables are checked against
 * ChatImages.
 */
import type { ChatImages } from './chatImages.types';
import type { ImageSourcePropType } from 'react-native';

/**
 * Takes a finished URL rather than a path, so that the new URL call stays beside its literal in
 * each entry below.
 */
const src = (url: URL): ImageSourcePropType => ({ uri: url.href });

/**
 * Bundlers such as Vite find these assets by the pattern of a literal path with import.meta.url,
 * so the two belong together in every entry.
 */
export const chatImages = {
  keyboard: src(new URL('../../../images/inquiry/im/keyboard.png', import.meta.url)),
  voice: src(new URL('../../../images/inquiry/im/voice.png', import.meta.url)),
  icon_inquiry: src(new URL('../../../images/inquiry/im/icon_inquiry.png', import.meta.url)),
  icon_phrase: src(new URL('../../../images/inquiry/im/icon_phrase.png', import.meta.url)),
  icon_suggest: src(new URL('../../../images/inquiry/im/icon_suggest.png', import.meta.url)),
  icon_close: src(new URL('../../../images/inquiry/im/icon_close.png', import.meta.url)),
  icon_open: src(new URL('../../../images/inquiry/im/icon_open.png', import.meta.url)),
  icon_history: src(new URL('../../../images/inquiry/im/icon_history.png', import.meta.url)),
  icon_send_image: src(new URL('../../../images/inquiry/im/icon_send_image.png', import.meta.url)),
  icon_feedback: src(new URL('../../../images/inquiry/im/icon_feedback.png', import.meta.url)),
  icon_send_feedback: src(new URL('../../../images/inquiry/im/icon_send_feedback.png', import.meta.url)),
  icon_message: src(new URL('../../../images/inquiry/im/icon_message.png', import.meta.url)),
  icon_unfold: src(new URL('../../../images/inquiry/im/icon_unfold.png', import.meta.url)),
  icon_pack_up: src(new URL('../../../images/inquiry/im/icon_pack_up.png', import.meta.url)),
  microphone: src(new URL('../../../images/inquiry/im/microphone.png', import.meta.url)),
  icon_sound1: src(new URL('../../../images/inquiry/im/icon_sound1.png', import.meta.url)),
  icon_sound2: src(new URL('../../../images/inquiry/im/icon_sound2.png', import.meta.url)),
  icon_sound3: src(new URL('../../../images/inquiry/im/icon_sound3.png', import.meta.url)),
} satisfies ChatImages;
