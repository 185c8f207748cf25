import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The platform's media player as the app-wide player drives it: one element that plays an
// audio or a video item, reports its loading, length, progress, end and failure, and seeks.

/** How a video's picture fills the element. */
export type MediaResizeMode = 'contain' | 'cover';

/** Buffer sizes of a video, in milliseconds. */
export interface MediaBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface MediaElementProps {
  source: { uri: string };
  /** true: plays the sound only (no picture). */
  audioOnly?: boolean;
  paused: boolean;
  rate: number;
  volume?: number;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: MediaResizeMode;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  ignoreSilentSwitch?: 'ignore' | 'obey';
  /** Progress reports, in milliseconds between two. */
  progressUpdateInterval?: number;
  bufferConfig?: MediaBufferConfig;
  minLoadRetryCount?: number;
  onLoadStart?: () => void;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the player asks of a mounted element. */
export interface MediaElementHandle {
  /** Moves to `seconds`; a tolerance of 0 asks for the exact position. */
  seek(seconds: number, tolerance?: number): void;
}

export type MediaElementComponent = ComponentType<MediaElementProps & { ref?: Ref<MediaElementHandle> }>;
