import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type OnVideoErrorData, type VideoRef } from 'react-native-video';
import type { MediaElementComponent, MediaElementHandle, MediaElementProps } from './MediaElement.types';

// The phone's player through react-native-video: one element for audio and video items (an
// audio item takes no room). The buffer sizes and the retry count travel with the source.

type Props = MediaElementProps & { ref?: Ref<MediaElementHandle> };

/** The library's error as one text. */
export function errorMessage({ error }: OnVideoErrorData): string {
  return error?.localizedFailureReason || error?.localizedDescription || error?.errorString || '资源加载失败';
}

function PhoneMediaElement({
  ref,
  source,
  audioOnly,
  bufferConfig,
  minLoadRetryCount,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  ...props
}: Props) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({
    seek(seconds, tolerance) {
      if (Number.isFinite(seconds)) video.current?.seek(seconds, tolerance);
    },
  }));
  return (
    <Video
      ref={video}
      source={{ uri: source.uri, bufferConfig, minLoadRetryCount }}
      {...props}
      style={[audioOnly ? styles.hidden : styles.fill, style]}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoad={onLoad ? ({ duration }) => onLoad({ duration }) : undefined}
      onProgress={onProgress ? ({ currentTime }) => onProgress({ currentTime }) : undefined}
      onEnd={onEnd}
      onError={onError ? (error) => onError({ message: errorMessage(error) }) : undefined}
    />
  );
}

export const MediaElement: MediaElementComponent = PhoneMediaElement;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: 'black' },
  hidden: { width: 0, height: 0 },
});
