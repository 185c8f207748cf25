/*
 * Draws the shared player's state and turns touches into calls on it; the view keeps no playback
 * state of its own. Each player change replaces the snapshot in React state, and the resource type
 * in it selects the audio bar or the video window. Both use one pan responder and one media
 * element builder, whose events flow back into the player. A gesture is a tap until it leaves the
 * tap range, after which each move shifts the audio bar, shifts the mini window or seeks,
 * depending on what is shown.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { MediaSlider } from '@/components/media/MediaSlider';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { EventBus } from '@/platform/EventBus';
import { gestureSurfaceStyle } from '@/platform/gestureSurface';
import { isAndroid } from '@/platform/os';
import { Orientation } from '@/platform/orientation/Orientation';
import { MediaElement } from '@/platform/player/MediaElement';
import { Utils } from '@/utils/Utils';
import { audioBottomAfter, isTapMove, miniRectAfter, seekStepAfter, type Bounds, type Point } from './playerGestures';
import {
  AUDIO_BAR_HEIGHT,
  AUDIO_LIST_HEIGHT,
  bottomInset,
  navBarHeight,
  SCREEN_H,
  SCREEN_W,
  statusBarHeight,
  VIDEO_HEIGHT,
} from './playerLayout';
import { PlayerPlaylist } from './PlayerPlaylist';
import { FullScreen, MiniScreen, NormalScreen, PLAYER_RATES, type PlayInfo } from './playerTypes';
import { sharedPlayer } from './sharedPlayer';

// The player's overlay above every screen: the audio bar, or the video window in its three
// modes with its bars, speed list and playlist panel, and the drag, tap and seek gesture.

const player = sharedPlayer;
/**
 * Whole seconds, rounded down: 42.7 is formatted as 42. An undefined or NaN time, as before a
 * duration is known, counts as 0.
 */
const time = (seconds: number) => Utils.formatMediaTime(Math.floor(seconds || 0));
/**
 * Normal speed shows a word instead of a number: 1 gives 倍速, 1.5 with the unit × gives 1.5×.
 */
const rateText = (rate: number, unit: string) => (rate === 1 ? '倍速' : `${rate}${unit}`);

/**
 * Passed for video only; audio leaves the media element's own defaults in place.
 */
const BUFFER = {
  minBufferMs: 15000,
  maxBufferMs: 50000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

interface State {
  info: PlayInfo;
}

export default class FloatedPlayerView extends React.Component<object, State> {
  /**
   * Taken at construction so that a player which already has a playlist is drawn at once, without
   * waiting for its next change.
   */
  state: State = { info: player.snapshot() };
  private unsubscribe: (() => void) | null = null;
  private unmount: (() => void) | null = null;
  /**
   * The gesture offset up to which movement has been applied, measured from where the touch began
   * and not in screen coordinates.
   */
  private anchor: Point = { x: 0, y: 0 };
  /**
   * Whether letting go now would count as a tap.
   */
  private tap = true;

  componentDidMount(): void {
    // Renders read `state.info`, while the gesture handlers take a fresh snapshot, since several
    // moves can come before the next redraw.
    this.unsubscribe = player.subscribe(() => this.setState({ info: player.snapshot() }));
    // The player gets a way to start watching the orientation with its own report callback, and
    // returns the function that undoes the mounting.
    this.unmount = player.mounted((report) => Orientation.watch(report));
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unmount?.();
    // The player outlives this view, so it must not keep a handle to a media element that is gone.
    player.attachMedia(null);
  }

  /**
   * Built anew for each move, so a changed status bar or bottom inset counts at once.
   */
  private bounds(): Bounds {
    return { screenW: SCREEN_W, screenH: SCREEN_H, statusBar: statusBarHeight(), bottomInset: bottomInset() };
  }

  /**
   * `dx` and `dy` are totals since the touch began, while the helpers get the anchor as well and
   * work out the part not yet applied.
   */
  private onMove = (d: PanResponderGestureState): void => {
    const point = { x: d.dx, y: d.dy };
    // Coming back near the start makes the gesture a tap again, even after a longer drag. The
    // anchor stays untouched here, so the first move out of the range counts from where the touch
    // began.
    if (isTapMove(point)) {
      this.tap = true;
      return;
    }
    this.tap = false;
    const info = player.snapshot();
    // An open playlist blocks dragging and seeking. The tap flag is already cleared, so letting go
    // does nothing either.
    if (info.showList) return;
    if (info.resourceType === '2') {
      // Null means there is no new position to apply, and the bar stays where it is.
      const bottom = audioBottomAfter(info.audioBottom, this.anchor, point, this.bounds());
      if (bottom !== null) player.moveTo({ audioBottom: bottom });
    } else if (info.screenType === MiniScreen) {
      // The rectangle's height may be undefined; 0 then stands in for the calculation.
      const height = info.videoPosition.height ?? 0;
      player.moveTo({ videoPosition: miniRectAfter(info.videoPosition, height, this.anchor, point, this.bounds()) });
    } else {
      // The normal and full-screen windows cannot be moved, so a drag there seeks. The step is
      // relative: at 30 seconds a step of 5 asks for 35.
      const step = seekStepAfter(this.anchor, point);
      if (step !== null) player.seekTo(info.currentTime + step, isAndroid());
    }
    // Moves on even when a helper returned null. Without this, the next event would apply the
    // distance already covered a second time.
    this.anchor = point;
  };

  /**
   * One responder serves both the audio bar and the video picture, as only one of them is drawn at
   * a time.
   */
  private pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Both fields are reset because the responder is reused, and a finished gesture leaves its
    // last anchor and a cleared tap flag behind.
    onPanResponderGrant: (_e, d) => {
      this.anchor = { x: d.dx, y: d.dy };
      this.tap = true;
    },
    onPanResponderMove: (_e, d) => this.onMove(d),
    // the bar keeps the gesture; one cut short anyway ends as if let go
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => this.onEnd(),
    onPanResponderTerminate: () => this.onEnd(),
  });

  private onEnd(): void {
    // Only a tap acts here, as a drag has already taken effect move by move. Clearing the flag
    // keeps a second end event from acting again.
    if (!this.tap) return;
    this.tap = false;
    // A tap on the audio bar opens the lesson, one on the video picture goes to the player's own
    // handler.
    if (player.snapshot().resourceType === '2') player.goToDetail();
    else player.clickVideoView();
  }

  /**
   * Builds the element that plays the current lesson; `audio` chooses between the two sets of
   * settings.
   */
  private media(info: PlayInfo, audio: boolean) {
    const item = info.resources?.[info.playIndex];
    // Without a playlist, or with an index outside it, nothing is mounted.
    if (!item) return null;
    // The inline `ref` is a new function on each render, so React calls the old one with null and
    // the new one with the handle. `attachMedia` therefore sees that pair on ordinary redraws too,
    // not just on mounting. Video asks for progress every 250 ms, while audio keeps the element's
    // default interval.
    return (
      <MediaElement
        ref={(handle) => player.attachMedia(handle)}
        source={{ uri: String(item.resource_url ?? '') }}
        audioOnly={audio}
        paused={info.paused}
        rate={info.rate}
        volume={1}
        muted={false}
        repeat={false}
        playInBackground
        playWhenInactive={!audio}
        ignoreSilentSwitch="ignore"
        resizeMode="contain"
        progressUpdateInterval={audio ? undefined : 250}
        bufferConfig={audio ? undefined : BUFFER}
        minLoadRetryCount={audio ? undefined : 5}
        onLoadStart={player.onLoadStart}
        onLoad={({ duration }) => player.setDuration(duration)}
        onProgress={({ currentTime }) => player.setTime(currentTime)}
        onEnd={player.onEnd}
        onError={player.onError}
        testID="player-media"
      />
    );
  }

  /**
   * The close button and the playlist come and go as null placeholders. The media element so keeps
   * its place among the children, and pausing or opening the list does not remount it.
   */
  private renderAudio(info: PlayInfo, handlers: GestureResponderHandlers) {
    const item = info.resources?.[info.playIndex];
    // The area is anchored at its bottom edge, so the added list height makes it grow upwards.
    const height = info.showList ? AUDIO_BAR_HEIGHT + AUDIO_LIST_HEIGHT : AUDIO_BAR_HEIGHT;
    // The paused bar also holds the close button, so the text gives up 52 design units: 380 are
    // reserved instead of 328.
    const textWidth = SCREEN_W - p2d(info.paused ? 380 : 328);
    // With `box-none` the area itself takes no touches, so the margins beside the bar let them
    // through to the screen below. The buttons lie outside the dragged part, so pressing them does
    // not start the bar's gesture.
    return (
      <View
        style={[styles.audioArea, { bottom: info.audioBottom, height }]}
        pointerEvents="box-none"
        testID="player-audio"
      >
        <View style={styles.audioBar}>
          {info.paused ? (
            <TouchableOpacity style={styles.audioButton} onPress={() => player.clearData()} testID="player-audio-close">
              <Text style={styles.glyph}>{'\ue605'}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={[styles.audioDrag, gestureSurfaceStyle]} {...handlers} testID="player-audio-drag">
            <Image source={{ uri: String(item?.img_url ?? '') }} style={styles.poster} />
            <View style={{ width: textWidth }}>
              <Text numberOfLines={1} selectable={false} style={styles.audioTitle} testID="player-audio-title">
                {item?.title}
              </Text>
              <Text selectable={false} style={styles.audioTime} testID="player-audio-time">
                {`${time(info.currentTime)}/${time(info.duration)}`}
              </Text>
            </View>
          </View>
          {info.loading ? (
            <ActivityIndicator size="small" color="white" style={styles.audioButton} />
          ) : (
            <TouchableOpacity style={styles.audioButton} onPress={() => player.pause()} testID="player-audio-play">
              <Text style={styles.glyph}>{info.paused ? '\ue695' : '\ue674'}</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity style={styles.audioButton} onPress={player.clickList} testID="player-audio-list">
            <Text style={styles.glyph}>{'\ue673'}</Text>
          </TouchableOpacity>
        </View>
        {this.media(info, true)}
        {info.showList ? this.renderList(info, AUDIO_LIST_HEIGHT) : null}
      </View>
    );
  }

  /**
   * Shared by the audio bar and the video window, which differ only in the height they pass. The
   * header press goes to the same toggle as the list button.
   */
  private renderList(info: PlayInfo, height: number) {
    return (
      <PlayerPlaylist
        resources={info.resources ?? []}
        playIndex={info.playIndex}
        height={height}
        onHeader={player.clickList}
        onPick={(index) => player.changeResource(index)}
        scroller={(scroll) => {
          // Hands the list's scroll function to the player, so the player can move the list
          // without knowing the component.
          player.listScroller = scroll;
        }}
      />
    );
  }

  /**
   * Drawn in the normal and full-screen modes: the playlist button belongs to the first, the speed
   * button to the second.
   */
  private renderToolBar(info: PlayInfo) {
    const full = info.screenType === FullScreen;
    // The bar is 70 design units high, so in the normal mode this `top` puts it on the picture's
    // lower edge. Anchoring it to the window's bottom would drop it below the picture once the
    // playlist has made the window taller.
    return (
      <View
        style={[styles.toolBar, full ? styles.toolBarFull : { top: VIDEO_HEIGHT - p2d(70) }]}
        testID="player-video-toolbar"
      >
        {info.loading ? (
          <ActivityIndicator size="small" color="white" style={styles.toolButton} />
        ) : (
          <TouchableOpacity style={styles.toolButton} onPress={() => player.pause()} testID="player-video-play">
            <Text style={styles.glyph}>{info.paused ? '\ue675' : '\ue676'}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.toolTime} testID="player-video-time">
          {time(info.currentTime)}
        </Text>
        <MediaSlider
          style={styles.toolSlider}
          value={info.currentTime}
          maximumValue={info.duration}
          step={1}
          onSlidingStart={() => player.setSliding(true)}
          onSlidingComplete={(value) => {
            // The player takes the new value before the event goes out, so listeners that read the
            // player find it already informed of the slide's end.
            player.onSliderValueChanged(value);
            EventBus.emit(deviceEventTypes.PLAYER_UPDATE_TIME, value);
          }}
          testID="player-video-slider"
        />
        <Text style={styles.toolTime} testID="player-video-duration">
          {time(info.duration)}
        </Text>
        {info.screenType === NormalScreen ? (
          <TouchableOpacity style={styles.toolButton} onPress={player.clickList} testID="player-video-list">
            <Text style={styles.glyph}>{'\ue673'}</Text>
          </TouchableOpacity>
        ) : null}
        {full ? (
          <TouchableOpacity style={styles.toolButton} onPress={player.clickRate} testID="player-rate-button">
            <Text style={styles.toolTime}>{rateText(info.rate, '×')}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.toolButton} onPress={player.reverseScreen} testID="player-video-full">
          <Text style={styles.glyph}>{full ? '\ue677' : '\ue678'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The picture is the first child in all three modes and the media element sits inside it. React
   * therefore keeps the same element when the mode changes, and only the sizes around it differ.
   * The bars and the speed list are siblings drawn over the picture, so touches on them stay out
   * of its gesture.
   */
  private renderVideo(info: PlayInfo, handlers: GestureResponderHandlers) {
    const full = info.screenType === FullScreen;
    const mini = info.screenType === MiniScreen;
    const item = info.resources?.[info.playIndex];
    // A copy, because the height is overwritten below and the snapshot's own rectangle must stay
    // as it is.
    const rect = { ...info.videoPosition };
    // In the normal mode an open playlist stretches the window to the screen's height less the
    // navigation bar.
    if (info.showList && info.screenType === NormalScreen) rect.height = SCREEN_H - navBarHeight();
    // The picture fills the window in full screen and takes the rectangle's height in the mini
    // mode. In the normal mode it keeps the fixed video height, so a window stretched for the
    // playlist does not stretch the picture.
    const pictureHeight = full ? '100%' : mini ? rect.height : VIDEO_HEIGHT;
    // The playlist's height is the stretched window's less 440 design units. The title bar and
    // tool bar follow `showVideoControl`, whereas the mini window's close button is there whenever
    // that mode is on.
    return (
      <View style={[styles.video, rect]} testID="player-video">
        <View
          style={[styles.picture, { height: pictureHeight }, gestureSurfaceStyle]}
          {...handlers}
          testID="player-video-picture"
        >
          {this.media(info, false)}
        </View>
        {info.showList ? this.renderList(info, SCREEN_H - navBarHeight() - p2d(440)) : null}
        {full && info.showVideoControl ? (
          <View style={styles.titleBar} testID="player-video-titlebar">
            <TouchableOpacity style={styles.toolButton} onPress={player.reverseScreen} testID="player-video-back">
              <Text style={styles.glyph}>{'\ue649'}</Text>
            </TouchableOpacity>
            <Text numberOfLines={1} style={styles.videoTitle} testID="player-video-title">
              {item?.title}
            </Text>
          </View>
        ) : null}
        {!mini && info.showVideoControl ? this.renderToolBar(info) : null}
        {full && info.showRate ? (
          <View style={styles.rateList} testID="player-rate-list">
            {PLAYER_RATES.map((rate) => (
              <TouchableOpacity
                key={rate}
                style={styles.rateRow}
                onPress={() => player.clickRateCell(rate)}
                testID={`player-rate-${rate}`}
              >
                <Text style={[styles.rateText, rate === info.rate && styles.rateCurrent]}>{`${rate}×`}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {mini ? (
          <TouchableOpacity style={styles.miniClose} onPress={() => player.clearData()} testID="player-video-close">
            <Text style={styles.miniGlyph}>{'\ue605'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Any type other than '2' and '3' draws nothing, and the component stays mounted and subscribed,
   * so the next playlist brings the overlay back.
   */
  render() {
    const { info } = this.state;
    if (info.resourceType === '2') return this.renderAudio(info, this.pan.panHandlers);
    if (info.resourceType === '3') return this.renderVideo(info, this.pan.panHandlers);
    return null;
  }
}

/**
 * The window's position and size are absent from `video`, since they come from the player's
 * rectangle. `overflow: 'hidden'` cuts off whatever reaches past that rectangle. The tool bar's
 * height must match the 70 subtracted when it is placed in the normal mode.
 */
const styles = StyleSheet.create({
  audioArea: { position: 'absolute', left: 0, right: 0 },
  audioBar: {
    height: AUDIO_BAR_HEIGHT,
    marginHorizontal: p2d(16),
    borderRadius: p2d(12),
    backgroundColor: 'rgba(0,0,0,0.9)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(10),
  },
  audioButton: { width: p2d(64), height: AUDIO_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  audioDrag: { flex: 1, flexDirection: 'row', alignItems: 'center', height: AUDIO_BAR_HEIGHT },
  poster: { width: p2d(96), height: p2d(72), borderRadius: 4, marginRight: p2d(16), backgroundColor: '#333' },
  audioTitle: { color: 'white', fontSize: 14 },
  audioTime: { color: '#bbbbbb', fontSize: 12, marginTop: 4 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: 'white' },
  video: { position: 'absolute', overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: 'black' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: p2d(60),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  videoTitle: { color: 'white', fontSize: 14, flex: 1 },
  toolBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: p2d(70),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  toolBarFull: { bottom: 0 },
  toolButton: { paddingHorizontal: p2d(16), height: p2d(70), justifyContent: 'center' },
  toolTime: { color: 'white', fontSize: 12 },
  toolSlider: { flex: 1, marginHorizontal: p2d(12) },
  rateList: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: p2d(240),
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
  },
  rateRow: { height: p2d(70), alignItems: 'center', justifyContent: 'center' },
  rateText: { color: 'white', fontSize: 14 },
  rateCurrent: { color: BaseColor.themeColor },
  miniClose: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: 'white' },
});
