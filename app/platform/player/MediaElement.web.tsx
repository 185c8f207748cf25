/*
 * Plays an item through a plain audio or video tag and turns DOM media events into the props'
 * callbacks. Props flow in through effects that load the source, set volume, mute, loop and speed,
 * and play or pause. Events flow out through listeners attached at mount. Effects run in the order
 * they are written, and the order matters: the listeners are in place before the first load, and a
 * new source is loaded before it is told to play.
 */
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaElementComponent, MediaElementHandle, MediaElementProps } from './MediaElement.types';

// The browser's own audio and video elements. The page's autoplay policy decides whether play
// starts without a gesture; a refused start reports as a failure, as a phone's would not.

type Props = MediaElementProps & { ref?: Ref<MediaElementHandle> };

function MediaElementView({
  ref,
  source,
  audioOnly,
  paused,
  rate,
  volume = 1,
  muted = false,
  repeat = false,
  ...props
}: Props) {
  const element = useRef<HTMLMediaElement | null>(null);
  // The listeners are attached once and would otherwise keep the first render's callbacks; through
  // this ref, refreshed at each render, they reach the current ones.
  const latest = useRef(props);
  latest.current = props;
  const playing = useRef(!paused);
  playing.current = !paused;

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const media = element.current;
      if (!media || !Number.isFinite(seconds)) return;
      media.currentTime = Math.max(0, seconds);
      // an element that reached its end has paused itself; a seek while it should play resumes it
      if (playing.current && media.paused) start(media);
    },
  }));

  const start = (media: HTMLMediaElement) =>
    media.play().catch((error: unknown) => {
      // a newer source or a pause interrupts a start: that is no failure of the item
      if (error instanceof DOMException && error.name === 'AbortError') return;
      latest.current.onError?.({ message: error instanceof Error ? error.message : String(error) });
    });

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    let lastReport = 0;
    // Read at mount and kept from then on; 250 ms applies when no interval is given.
    const interval = latest.current.progressUpdateInterval ?? 250;
    const handlers: Array<[string, () => void]> = [
      ['loadstart', () => latest.current.onLoadStart?.()],
      [
        'loadedmetadata',
        () => latest.current.onLoad?.({ duration: Number.isFinite(media.duration) ? media.duration : 0 }),
      ],
      [
        'timeupdate',
        () => {
          const now = Date.now();
          // Browsers fire timeupdate at their own pace, so events closer together than the
          // interval are dropped. With 250, after a report at 1000 an event at 1200 is skipped and
          // one at 1250 goes out.
          if (now - lastReport < interval) return;
          lastReport = now;
          latest.current.onProgress?.({ currentTime: media.currentTime });
        },
      ],
      ['ended', () => latest.current.onEnd?.()],
      ['error', () => latest.current.onError?.({ message: media.error?.message || '资源加载失败' })],
    ];
    for (const [name, handler] of handlers) media.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of handlers) media.removeEventListener(name, handler);
    };
  }, []);

  useEffect(() => {
    const media = element.current;
    // The attribute holds the text as it was set, while media.src reads back as a resolved
    // absolute URL; comparing with that would reload a relative uri needlessly.
    if (media && media.getAttribute('src') !== source.uri) {
      media.src = source.uri;
      media.load();
    }
  }, [source.uri]);

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    media.volume = volume;
    media.muted = muted;
    media.loop = repeat;
    media.playbackRate = rate;
  }, [volume, muted, repeat, rate]);

  // Depends on the source as well: load() stops the playback in progress, so a new item has to be
  // started again.
  useEffect(() => {
    const media = element.current;
    if (!media) return;
    if (paused) media.pause();
    else void start(media);
  }, [paused, source.uri]);

  const fit = props.resizeMode === 'cover' ? 'cover' : 'contain';
  return (
    <View style={[audioOnly ? styles.hidden : styles.fill, props.style]} testID={props.testID} pointerEvents="none">
      {audioOnly
        ? React.createElement('audio', { ref: element, preload: 'auto' })
        : React.createElement('video', {
            ref: element,
            preload: 'auto',
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: fit, background: 'black' },
          })}
    </View>
  );
}

export const MediaElement: MediaElementComponent = MediaElementView;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
