/*
 * Acts as a remote control: commands go out as calls on the shared player, and its time, length
 * and pause state come back as events copied into the screen's state. Those copies are taken only
 * while isSameToGlobalPlayer is true, so a screen for another item ignores them. A subclass sets
 * params, then state, then calls beforeFirstDrawing; mounting loads the detail and subscribes,
 * unmounting writes a last log and undoes the subscriptions. Playing either toggles the current
 * item, switches within the loaded playlist or fetches a new one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MediaSlider } from '@/components/media/MediaSlider';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { BaseActionSheet } from '@/platform/actionSheet';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { ScreenNavigation } from '@/platform/navigation/types';
import { PullRefreshList } from '@/platform/pullToRefresh/PullRefreshList';
import { StatusBarLayer } from '@/platform/statusBar/StatusBarLayer';
import { Utils } from '@/utils/Utils';
import { SCREEN_W, VIDEO_HEIGHT } from '@/pages/course/player/playerLayout';
import {
  MiniScreen,
  NormalScreen,
  type FloatedPlayerApi,
  type PlayerItemState,
} from '@/pages/course/player/playerTypes';
import { sharedPlayer } from '@/pages/course/player/sharedPlayer';
import { columnPlaylist } from './lessonRequests';

// The base of the screens that show one playable item and steer the app-wide player: whether
// the item is the player's, the mirror of its time, length, pause and speed, play and skip, and
// the video's move to this screen's placeholder as it opens and to the mini window as it goes.

const player: FloatedPlayerApi = sharedPlayer;

/** The speed sheet's options; the last one cancels. */
export const SPEED_OPTIONS = ['0.75', '1.0', '1.25', '1.5', '2.0', '取消'] as const;
/**
 * Position of the last entry of SPEED_OPTIONS; adding or removing a speed means changing this too.
 */
const CANCEL_INDEX = 5;

export interface MediaParams {
  title?: string;
  resourceId?: string;
  resourceType?: string;
  columnId?: string;
  installMessage?: unknown;
}

export interface MediaDetailState extends NetworkAwareState {
  data: unknown;
  /**
   * While false, the fields below hold this screen's own last values and say nothing about what
   * the player is doing.
   */
  isSameToGlobalPlayer: boolean;
  currentTime: number;
  duration: number;
  paused: boolean;
  rate: number;
  showVideo: boolean;
  refreshing: boolean;
  mediaUrl: string;
  title: string;
  showTitle: boolean;
}

export interface MediaDetailProps {
  navigation: ScreenNavigation<MediaParams & object>;
}

/**
 * A function, so each screen starts with an object of its own. paused starts true, which makes the
 * first drawing offer play.
 */
export const mediaDetailInitialState = (): MediaDetailState => ({
  showNetEmpty: false,
  data: null,
  isSameToGlobalPlayer: false,
  currentTime: 0,
  duration: 0,
  paused: true,
  rate: 1,
  showVideo: false,
  refreshing: false,
  mediaUrl: '',
  title: '',
  showTitle: true,
});

/**
 * Zero and false count as filled; only undefined, null and the empty text do not.
 */
const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

export class MediaDetailBase<
  P extends MediaDetailProps = MediaDetailProps,
  S extends MediaDetailState = MediaDetailState,
> extends NetworkAwareScreen<P, S> {
  /** The item's identity: set by the subclass in its constructor, replaced when the screen follows the player. */
  params: MediaParams = {};
  /**
   * Once filled, it replaces column and resource as the item's identity, both for comparing with
   * the player and for playing.
   */
  article_id = '';
  fromRearing = false;
  private playerSubscriptions: Subscription[] = [];
  private loginSubscription: Subscription | null = null;
  // the base's own requests; a subclass holds its own owner
  private readonly mediaRequests = new RequestOwner();
  protected speedSheet = React.createRef<BaseActionSheet>();

  // --- what a subclass supplies

  getDetail(_mode?: 0 | 1): void {}
  /**
   * The base itself only sends kind 0, with the position in seconds.
   */
  saveVideoHistory(_seconds?: number, _kind?: 0 | 1): void {}
  renderContent(): React.ReactNode {
    return null;
  }
  renderBottom(): React.ReactNode {
    return null;
  }
  renderTips(): React.ReactNode {
    return null;
  }
  onScroll(_offsetY: number): void {}
  onRefresh(): void {}

  // --- life

  private isArticle(): boolean {
    return nonEmpty(this.article_id);
  }

  /** Call at the end of the subclass's constructor, once the item's identity is set: before the first drawing. */
  protected beforeFirstDrawing(): void {
    // Assigns state directly, which is allowed only because this runs inside the constructor;
    // after mounting it has to go through updateState. If the player already holds this item, it
    // returns to normal size for this screen.
    const same = this.isSameResourceToGlobalPlayer();
    this.state = { ...this.state, isSameToGlobalPlayer: same };
    if (same) player.setScreenType(NormalScreen);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loginSubscription = EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.getDetail(0));
    // Mounting passes mode 1, a login 0, and following the player passes none.
    this.getDetail(1);
    const type = this.params.resourceType;
    // Events tell only of changes from now on, so an item that is already playing needs its
    // present values copied once.
    if ((type === '2' || type === '3') && this.isSameResourceToGlobalPlayer()) {
      const info = player.getPlayInfo();
      this.updateState({
        currentTime: info.currentTime,
        rate: info.rate,
        paused: info.paused,
        duration: info.duration,
      } as Partial<S>);
    }
    this.configPlayerCallBack();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // From here on a late playlist answer is dropped and follow returns at once.
    this.mediaRequests.close();
    EventBus.emit(deviceEventTypes.VIDEO_UNMOUNT, true);
    StatusBarLayer.setHidden(false);
    // Written only with a loaded item and a logged-in user, using the position last mirrored into
    // state.
    if (this.state.data && appGlobals.user) this.saveVideoHistory(this.state.currentTime, 0);
    this.loginSubscription?.remove();
    this.loginSubscription = null;
    this.clearPlayerCallBack();
    // If the player still holds this item, it carries on in the mini window.
    if (this.isSameResourceToGlobalPlayer()) player.setScreenType(MiniScreen);
  }

  // --- the player

  isSameResourceToGlobalPlayer(): boolean {
    // The column must be a filled text and equal the player's exactly, while resource ids are
    // compared as texts, so 2 and '2' match. With column '7' and resource '2', a player on column
    // '7' and item 2 gives true; an empty column gives false whatever the item.
    const info = player.getPlayInfo();
    if (this.isArticle()) return this.article_id === info.playingResourceId;
    const columnId = this.params.columnId;
    return (
      typeof columnId === 'string' &&
      columnId !== '' &&
      columnId === info.columnId &&
      String(this.params.resourceId) === String(info.playingResourceId)
    );
  }

  configPlayerCallBack(): void {
    // Read anew at each event, because the item can become the player's, or stop being it, after
    // the subscriptions are made.
    const mine = () => this.state.isSameToGlobalPlayer;
    this.playerSubscriptions = [
      EventBus.addListener(deviceEventTypes.PLAYER_UPDATE_TIME, (seconds) => {
        if (mine()) this.updateState({ currentTime: seconds } as Partial<S>);
      }),
      EventBus.addListener(deviceEventTypes.PLAYER_UPDATE_DURATION, (seconds) => {
        if (mine()) this.updateState({ duration: seconds } as Partial<S>);
      }),
      EventBus.addListener(deviceEventTypes.PLAYER_UPDATE_STATE, (paused) => {
        if (mine()) this.updateState({ paused } as Partial<S>);
      }),
      EventBus.addListener(deviceEventTypes.PLAYER_PLAY_NEW_RESOURCE, (payload) => {
        // The player was emptied: the controls go back to play and the veil returns. The time and
        // length shown stay as they were.
        if (payload === 'clear') {
          this.updateState({ paused: true, isSameToGlobalPlayer: false } as Partial<S>);
          return;
        }
        this.updateState({ paused: false, isSameToGlobalPlayer: true } as Partial<S>);
        // A video that starts in the mini window is brought back to normal size while this screen
        // is open.
        if (payload.resourceType === '3' && payload.screenType === MiniScreen) player.setScreenType(NormalScreen);
      }),
      EventBus.addListener(deviceEventTypes.PLAYER_WILL_GO_TO_DETAIL, (payload) => this.follow(payload)),
    ];
  }

  /**
   * Emptying the list makes a second call harmless.
   */
  clearPlayerCallBack(): void {
    for (const s of this.playerSubscriptions) s.remove();
    this.playerSubscriptions = [];
  }

  private follow(payload: PlayerItemState): void {
    // A closed owner means the screen has been unmounted.
    if (!this.mediaRequests.isOpen) return;
    this.updateState({
      isSameToGlobalPlayer: true,
      paused: payload.paused,
      currentTime: payload.currentTime,
      rate: payload.rate,
    } as Partial<S>);
    // Same item: the refreshed mirror is enough, and nothing is loaded again.
    if (String(payload.resource_id) === String(this.params.resourceId)) return;
    // Replaced as a whole, so any other parameter the screen was opened with is lost. getDetail
    // below reads these values and has to come after them.
    this.params = {
      title: payload.title,
      resourceId: String(payload.resource_id),
      resourceType: payload.resourceType ?? undefined,
      columnId: payload.columnId ?? undefined,
    };
    this.props.navigation.setParams({ title: payload.title ?? '' });
    this.getDetail();
  }

  play = (save = true): void => {
    // The position is logged before the player changes; a paused item is not logged here.
    if (!this.state.paused && this.state.data && save) this.saveVideoHistory(this.state.currentTime, 0);
    if (this.isArticle()) {
      const data = this.state.data as { title?: string } | null;
      // An article plays as a one-item video list, with its id in the place of the column id.
      player.playResources('3', this.article_id, [
        {
          resource_url: this.state.mediaUrl,
          resource_id: this.article_id,
          title: data?.title,
          article_id: this.article_id,
          fromRearing: this.fromRearing,
        },
      ]);
      this.updateState({ paused: false, isSameToGlobalPlayer: true } as Partial<S>);
      return;
    }
    const { columnId = '', resourceId = '', resourceType = '' } = this.params;
    const info = player.getPlayInfo();
    // The player already has this column's list for this type, so no request is needed: the same
    // item is toggled, another item is started from the list.
    if (nonEmpty(info.columnId) && info.columnId === columnId && info.resourceType === resourceType) {
      if (String(resourceId) === String(info.playingResourceId)) {
        // The state flips first, and the same player call serves both for pausing and for
        // resuming.
        this.updateState({ paused: !this.state.paused } as Partial<S>);
        player.pause();
      } else {
        this.updateState({ paused: false, isSameToGlobalPlayer: true } as Partial<S>);
        player.playResource(resourceId);
        player.setScreenType(NormalScreen);
      }
      return;
    }
    void this.mediaRequests.run(columnPlaylist(columnId, resourceType), 'playlist').then((list) => {
      // A missing or empty list changes nothing; the button keeps offering play.
      if (!Array.isArray(list) || list.length === 0) return;
      // Falls back to the first entry when the resource is not in the list; with duplicates the
      // last match wins. Resource '2' among 1, 2, 3 gives index 1.
      let index = 0;
      list.forEach((item, i) => {
        if (String(item.resource_id) === String(resourceId)) index = i;
      });
      player.playResources(resourceType, columnId, list, index);
      this.updateState({ paused: false, isSameToGlobalPlayer: true } as Partial<S>);
      player.setScreenType(NormalScreen);
    });
  };

  /**
   * Letting go of the slider shows the item as playing and logs the new position at once, without
   * waiting for the player's next time event.
   */
  onSliderValueChanged = (seconds: number): void => {
    player.onSliderValueChanged(seconds);
    this.updateState({ currentTime: seconds, paused: false } as Partial<S>);
    if (this.state.data) this.saveVideoHistory(seconds, 0);
  };

  seek15Seconds = (forward: boolean): void => {
    // No bounds are applied here, and the shown time moves only with the player's next time event.
    player.seek(forward ? 15 : -15);
  };

  onAudioRateChange = (): void => {
    this.speedSheet.current?.showActionSheet('选择倍数', SPEED_OPTIONS, this.actionSheetSelectedAtIndex, CANCEL_INDEX);
  };

  actionSheetSelectedAtIndex = (index: number): void => {
    // Drops the cancel entry and any index outside the list. Index 2 passes and gives the rate
    // 1.25.
    if (index < 0 || index >= CANCEL_INDEX) return;
    const rate = Number(SPEED_OPTIONS[index]);
    this.updateState({ rate } as Partial<S>);
    player.setRate(rate);
  };

  // --- drawing

  renderVideo(): React.ReactNode {
    // Only a black area the size of the video with a play sign; a tap goes to the shared player.
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={styles.video}
        onPress={() => this.play(true)}
        testID="detail-video-placeholder"
      >
        <Text style={styles.videoGlyph}>{'\ue695'}</Text>
      </TouchableOpacity>
    );
  }

  renderAudio(): React.ReactNode {
    const { currentTime, duration, paused, rate, isSameToGlobalPlayer: mine } = this.state;
    // A missing or NaN time counts as 0 and fractions are cut, so 33.7 shows as 00:33.
    const time = (s: number) => Utils.formatMediaTime(Math.floor(s || 0));
    // The veil is the last child of the seek row and fills it, so it lies over the slider and both
    // skip buttons. The play button is outside it and stays usable, as it is the way to make the
    // item the player's.
    return (
      <View style={styles.audio} testID="detail-audio">
        <View style={styles.audioRow}>
          <TouchableOpacity onPress={() => this.seek15Seconds(false)} testID="detail-audio-back">
            <Text style={styles.seekGlyph}>{'\ue672'}</Text>
          </TouchableOpacity>
          <Text style={styles.audioTime} testID="detail-audio-time">
            {time(currentTime)}
          </Text>
          <MediaSlider
            style={styles.audioSlider}
            value={currentTime}
            maximumValue={duration}
            step={1}
            trackColor="#e5e5e5"
            onSlidingStart={() => player.setSliding(true)}
            onSlidingComplete={this.onSliderValueChanged}
            testID="detail-audio-slider"
          />
          <Text style={styles.audioTime} testID="detail-audio-duration">
            {time(duration)}
          </Text>
          <TouchableOpacity onPress={() => this.seek15Seconds(true)} testID="detail-audio-forward">
            <Text style={styles.seekGlyph}>{'\ue671'}</Text>
          </TouchableOpacity>
          {mine ? null : <View style={styles.veil} testID="detail-audio-veil" />}
        </View>
        <TouchableOpacity style={styles.playButton} onPress={() => this.play(true)} testID="detail-audio-play">
          <Text style={styles.playGlyph}>{paused ? '\ue695' : '\ue674'}</Text>
          <Text style={styles.playText}>{paused ? ' 播放音频' : ' 暂停播放'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.rate}
          disabled={!mine}
          onPress={this.onAudioRateChange}
          testID="detail-audio-rate"
        >
          <Text style={styles.rateText}>{rate === 1 ? '倍速' : `${rate}倍`}</Text>
          {mine ? null : <View style={styles.veil} />}
        </TouchableOpacity>
        <View style={styles.divider} />
      </View>
    );
  }

  private onContentScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.onScroll(event.nativeEvent.contentOffset.y);

  render(): React.ReactNode {
    // Before any data arrives the screen is blank, or shows the network notice if showNetEmpty is
    // set.
    if (!this.state.data) return this.state.showNetEmpty ? this.renderEmpty() : null;
    // The list has a single fixed row that holds the whole content, which gives it scrolling and
    // pull to refresh. The video area sits outside the list and so does not scroll away.
    return (
      <View style={styles.screen}>
        {this.state.showVideo ? this.renderVideo() : null}
        <PullRefreshList
          style={styles.scroll}
          data={['content']}
          keyExtractor={(key: string) => key}
          renderItem={() => <>{this.renderContent()}</>}
          onScroll={this.onContentScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          pullEnabled
          refreshing={this.state.refreshing}
          onPullRefresh={() => this.onRefresh()}
        />
        {this.renderBottom()}
        {this.renderTips()}
        <BaseActionSheet ref={this.speedSheet} />
      </View>
    );
  }
}

/**
 * veil is stretched to all four edges of its parent and is partly transparent, so the covered
 * controls look faded rather than hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  video: {
    width: SCREEN_W,
    height: VIDEO_HEIGHT,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 44, color: 'white' },
  audio: { paddingTop: p2d(30) },
  audioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(30), height: p2d(80) },
  seekGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: BaseColor.titleColor },
  audioTime: { fontSize: 12, color: BaseColor.contentColor, marginHorizontal: p2d(12) },
  audioSlider: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  playButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: p2d(24),
    paddingHorizontal: p2d(40),
    height: p2d(72),
    borderRadius: p2d(36),
    backgroundColor: BaseColor.themeColor,
  },
  playGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, color: 'white' },
  playText: { fontSize: 15, color: 'white' },
  rate: { position: 'absolute', top: p2d(6), right: p2d(30), paddingHorizontal: p2d(12), paddingVertical: 2 },
  rateText: { fontSize: 12, color: BaseColor.themeColor },
  divider: { height: p2d(16), backgroundColor: '#f6f6f6' },
});
