import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaElementComponent, MediaElementHandle, MediaElementProps } from './MediaElement.types';

// No native media library is linked in this build yet: the element reports that it cannot play,
// and the player shows its failure toast instead of a silent bar.

type Props = MediaElementProps & { ref?: Ref<MediaElementHandle> };

function UnavailableMediaElement({ ref, source, style, testID, onError }: Props) {
  const report = useRef(onError);
  report.current = onError;
  useImperativeHandle(ref, () => ({ seek: () => undefined }));
  useEffect(() => {
    report.current?.({ message: '此版本暂不支持播放' });
  }, [source.uri]);
  return <View style={[styles.fill, style]} testID={testID} />;
}

export const MediaElement: MediaElementComponent = UnavailableMediaElement;

const styles = StyleSheet.create({ fill: { backgroundColor: 'black' } });
