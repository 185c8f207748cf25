/*
 * Keeps the whole player state in one PlayInfo record that is replaced through update, which then
 * notifies the subscribers. Reports from the media element arrive through onLoadStart,
 * setDuration, setTime, onEnd and onError, while the attached handle receives seeks only; pause
 * and rate are just recorded in the state. Starting a playlist arms a single restore, which the
 * first duration report of a course item uses up to ask the server for the saved position. Log
 * entries are built from the live state, so a switch or a clear has to save before it resets
 * anything.
 */
import { COURSE_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import { Orientation } from '@/platform/orientation/Orientation';
import { StatusBarLayer } from '@/platform/statusBar/StatusBarLayer';
import type { MediaElementHandle } from '@/platform/player/MediaElement.types';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import { bottomInset, videoRect } from './playerLayout';
import {
  FullScreen,
  idlePlayInfo,
  MiniScreen,
  NormalScreen,
  type FloatedPlayerApi,
  type PlayableResource,
  type PlayerItemState,
  type PlayInfo,
  type PlayLogEntry,
  type ScreenType,
} from './playerTypes';

type Dispatch = (action: unknown) => unknown;

/**
 * Milliseconds before the list is scrolled. The panel hands over its scroller only once it has
 * mounted, so an immediate call right after opening could find none.
 */
export const LIST_SCROLL_DELAY = 300;

const initialInfo = (): PlayInfo =>
  idlePlayInfo({ audioBottom: bottomInset(), videoPosition: videoRect(NormalScreen) });

/**
 * A missing, null or empty article_id means a course item; only those have a play log.
 */
const isArticleItem = (item: PlayableResource | undefined) =>
  item?.article_id !== undefined && item.article_id !== null && item.article_id !== '';

/**
 * Zero and NaN both become '0'; 42.25 becomes '42.25'.
 */
const decimal = (seconds: number) => (seconds ? String(seconds) : '0');

/**
 * The app's one audio and video player: the playlist, the current item's position, the screen
 * modes, the play log on the app server, and the events the detail screens mirror. Its overlay
 * draws the state and calls back into it.
 */
export class PlayerController implements FloatedPlayerApi {
  private info: PlayInfo = initialInfo();
  private listeners = new Set<() => void>();
  /**
   * True during a drag of the slider; progress reports are dropped meanwhile so they don't pull
   * the shown time away from the finger.
   */
  private sliding = false;
  /**
   * Set by playResources and cleared by the first log query, which limits the restore to one per
   * playlist.
   */
  private restoreArmed = false;
  /**
   * The last reported orientation, read only by setScreenType; portrait is assumed until a report
   * comes.
   */
  private orientation = 'PORTRAIT';
  /**
   * List scrolls still pending, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private media: MediaElementHandle | null = null;
  private dispatch: Dispatch | null = null;
  /** Scrolls the playlist panel so that the item stands in its middle. */
  listScroller: ((index: number) => void) | null = null;

  // --- wiring of the overlay

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The state the overlay draws; replaced, never changed in place. */
  snapshot = (): PlayInfo => this.info;

  getPlayInfo(): PlayInfo {
    // A shallow copy: changing its fields does not touch the player, but the resources array is
    // the same one.
    return { ...this.info };
  }

  attachMedia(handle: MediaElementHandle | null): void {
    this.media = handle;
  }

  setNavigation(dispatch: Dispatch | null): void {
    this.dispatch = dispatch;
  }

  /** The overlay is mounted: the orientation reports start; the returned call undoes it. */
  mounted(watchOrientation: (report: (orientation: string) => void) => () => void): () => void {
    const stop = watchOrientation((orientation) => {
      this.orientation = orientation;
    });
    return () => {
      stop();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  /**
   * Listeners run synchronously after the swap, and the follow-up runs last, so both see the new
   * state.
   */
  private update(patch: Partial<PlayInfo>, then?: () => void): void {
    this.info = { ...this.info, ...patch };
    for (const listener of this.listeners) listener();
    then?.();
  }

  /**
   * Undefined without a playlist or when playIndex lies outside it.
   */
  private current(): PlayableResource | undefined {
    return this.info.resources?.[this.info.playIndex];
  }

  /**
   * The player state is spread last, so it wins wherever an item has a field of the same name.
   */
  private itemState(item: PlayableResource | undefined): PlayerItemState {
    return { ...(item ?? { resource_id: '', resource_url: '' }), ...this.getPlayInfo() };
  }

  private scrollListSoon(): void {
    if (!this.info.showList) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Reads playIndex when the timer fires, so a switch during the delay scrolls to the newer
      // item.
      this.listScroller?.(this.info.playIndex);
    }, LIST_SCROLL_DELAY);
    this.timers.add(timer);
  }

  // --- the playlist

  playResources(resourceType: string, columnId: string, resources: PlayableResource[], index = 0): void {
    // Arms the restore even when the same list is started again.
    this.restoreArmed = true;
    this.update(
      {
        resourceType,
        columnId,
        resources,
        playIndex: index,
        currentTime: 0,
        duration: 0,
        rate: 1,
        paused: false,
        playingResourceId: resources[index]?.resource_id ?? null,
        screenType: NormalScreen,
        audioBottom: bottomInset(),
        showVideoControl: true,
        videoPosition: videoRect(NormalScreen),
      },
      () => this.scrollListSoon(),
    );
  }

  changeResource(index: number): void {
    const item = this.info.resources?.[index];
    if (!item) return;
    // Must come before the update: the log entry reads playIndex, currentTime and duration, which
    // would otherwise already belong to the new item.
    this.saveVideoHistory();
    this.update({ playingResourceId: item.resource_id, playIndex: index, currentTime: 0, paused: false, duration: 0 });
    this.announceNewItem(item);
  }

  playResource(resourceId: unknown): void {
    const list = this.info.resources ?? [];
    const wanted = String(resourceId);
    // Searches from the end, so the last of several items with the same id is chosen. Ids are
    // compared as text: 13 finds '13'.
    for (let i = list.length - 1; i >= 0; i--) {
      if (String(list[i].resource_id) === wanted) {
        this.changeResource(i);
        return;
      }
    }
  }

  private announceNewItem(item: PlayableResource): void {
    // Built after the state update, so the payload carries the new index and a position of 0.
    const payload = this.itemState(item);
    EventBus.emit(deviceEventTypes.PLAYER_PLAY_NEW_RESOURCE, payload);
    EventBus.emit(deviceEventTypes.PLAYER_WILL_GO_TO_DETAIL, payload);
  }

  /** The media element reached the end of the item: the next one plays, the last wraps to the first. */
  onEnd = (): void => {
    const list = this.info.resources;
    if (!list || list.length === 0) return;
    // Taken before the update moves playIndex, for the address comparison below.
    const finished = this.current();
    // With three items, index 1 leads to 2, and index 2 leads back to 0; a single item leads to
    // itself.
    const next = this.info.playIndex + 1 < list.length ? this.info.playIndex + 1 : 0;
    this.update({ playIndex: next, currentTime: 0, duration: 0, playingResourceId: list[next].resource_id });
    // the same address loads nothing new: the element, standing at its end, goes back to the start
    if (finished && String(finished.resource_url) === String(list[next].resource_url)) this.media?.seek(0, 0);
    this.announceNewItem(list[next]);
  };

  // --- playing

  pause(): void {
    // Still paused here means this call resumes, and only then is the log written.
    if (this.info.paused) this.saveVideoHistory();
    // Sends the value paused is about to take; listeners get it before the state changes.
    EventBus.emit(deviceEventTypes.PLAYER_UPDATE_STATE, !this.info.paused);
    this.update({ paused: !this.info.paused });
  }

  onLoadStart = (): void => {
    this.update({ loading: true });
  };

  setDuration = (seconds: number): void => {
    this.update({ duration: seconds, loading: false });
    // An article item leaves the restore armed, since getPlayLog is not reached.
    if (!isArticleItem(this.current())) this.getPlayLog();
    EventBus.emit(deviceEventTypes.PLAYER_UPDATE_DURATION, seconds);
  };

  setTime = (seconds: number): void => {
    if (this.sliding) return;
    this.update({ currentTime: seconds });
    EventBus.emit(deviceEventTypes.PLAYER_UPDATE_TIME, seconds);
  };

  onError = (): void => {
    Toast('资源加载失败，请稍后重试！');
    // Sets paused outright rather than toggling, so repeated errors keep the item paused.
    this.update({ loading: false, paused: true });
  };

  setSliding(sliding: boolean): void {
    this.sliding = sliding;
  }

  onSliderValueChanged(seconds: number): void {
    // Ends the drag, so progress reports count again.
    this.sliding = false;
    this.media?.seek(seconds);
    this.update({ paused: false, currentTime: seconds });
  }

  /** Targets before the start or past the end go to the element as they are. */
  seek(step = 15): void {
    // currentTime is left as it is, so two steps before the next progress report both start from
    // the same position.
    this.media?.seek(this.info.currentTime + step, 0);
  }

  /** A gesture's seek: the element moves, and on Android the shown time follows at once. */
  seekTo(seconds: number, showAtOnce: boolean): void {
    this.media?.seek(seconds);
    if (showAtOnce) this.update({ currentTime: seconds });
  }

  setRate(rate: number): void {
    this.update({ rate });
  }

  // --- the play log

  saveVideoHistory(): void {
    const item = this.current();
    if (!item || isArticleItem(item)) return;
    // The entry is a snapshot taken synchronously; callers may change the state right after the
    // call without affecting it.
    const entry: PlayLogEntry = {
      resource_id: item.resource_id,
      resource_type: this.info.resourceType,
      img_url: item.img_url,
      title: item.title,
      kind: 0,
      column_id: this.info.columnId,
      total_duration: decimal(this.info.duration),
      played_duration: decimal(this.info.currentTime),
    };
    void fetchUtils.postWithAuthNoLoading(COURSE_API.PLAY_LOG.ADD, entry).then(() => {
      EventBus.emit(deviceEventTypes.COURSE_HISTORY_UPDATE, true);
    });
  }

  /** Restores the position once per playlist, for the first item that loads. */
  getPlayLog(): void {
    if (!this.restoreArmed) return;
    // Disarmed before the request goes out, so another duration report while the answer is pending
    // does not ask again.
    this.restoreArmed = false;
    const resourceId = this.info.playingResourceId;
    if (resourceId === null) return;
    void fetchUtils.postWithAuthNoLoading(COURSE_API.PLAY_LOG.GET, { resourceId }).then((answer) => {
      const log =
        answer && typeof answer === 'object' ? (answer as { resource_id?: unknown; played_duration?: unknown }) : null;
      // A saved position of 0 passes this check; only a missing or empty one stops here.
      if (!log || log.played_duration === undefined || log.played_duration === null || log.played_duration === '')
        return;
      // Compares with the item playing now, not the one asked for, so an answer arriving after a
      // switch is dropped.
      if (String(log.resource_id) !== String(this.info.playingResourceId)) return;
      const seconds = Number(log.played_duration);
      // Text that is not a number gives NaN and ends the restore before any seek.
      if (!Number.isFinite(seconds)) return;
      this.media?.seek(seconds);
      // Goes through setTime, so the listeners of PLAYER_UPDATE_TIME hear of the restored position
      // too.
      this.setTime(seconds);
    });
  }

  // --- moves

  goToDetail(): void {
    const item = this.current();
    if (!item) return;
    // Articles only navigate; PLAYER_WILL_GO_TO_DETAIL is for course items.
    if (isArticleItem(item)) {
      this.dispatch?.(navActions.goArticleDetail({ article_id: item.resource_id, fromRearing: item.fromRearing }));
      return;
    }
    EventBus.emit(deviceEventTypes.PLAYER_WILL_GO_TO_DETAIL, this.itemState(item));
    this.dispatch?.(
      navActions.goCourseDetail({
        title: item.title ?? '',
        resourceId: item.resource_id,
        resourceType: this.info.resourceType ?? '',
        columnId: this.info.columnId ?? '',
      }),
    );
  }

  clearData(): void {
    EventBus.emit(deviceEventTypes.PLAYER_PLAY_NEW_RESOURCE, 'clear');
    // Needs the playlist still in place, because the update below removes the current item.
    this.saveVideoHistory();
    // The screen mode and the orientation lock are not part of the reset; leaving full screen
    // takes a setScreenType call.
    this.update({
      resourceType: null,
      resources: null,
      playingResourceId: null,
      columnId: null,
      playIndex: 0,
      paused: false,
      duration: 0,
      currentTime: 0,
      rate: 1,
      showList: false,
    });
  }

  // --- screen modes and the overlay's controls

  setScreenType(type: ScreenType): void {
    if (type === FullScreen) {
      // When iOS last reported landscape, the portrait lock goes out first and the landscape lock
      // follows; the later lock is the one that stands.
      if (isIOS() && this.orientation === 'LANDSCAPE') Orientation.lockToPortrait();
      Orientation.lockToLandscape();
      StatusBarLayer.setHidden(true);
    } else {
      // The mirror case on leaving full screen. It needs the old screenType, so it has to run
      // before the update below.
      if (isIOS() && type === NormalScreen && this.info.screenType === FullScreen && this.orientation === 'PORTRAIT') {
        Orientation.lockToLandscape();
      }
      Orientation.lockToPortrait();
      StatusBarLayer.setHidden(false);
    }
    // Every mode change closes both panels and resets the bar and the video rectangle, discarding
    // positions set by dragging.
    this.update({
      screenType: type,
      videoPosition: videoRect(type),
      showList: false,
      showRate: false,
      audioBottom: bottomInset(),
    });
  }

  reverseScreen = (): void => {
    // From the mini window this goes to full screen as well, since only full screen leads back to
    // normal.
    this.setScreenType(this.info.screenType === FullScreen ? NormalScreen : FullScreen);
  };

  clickList = (): void => {
    const showList = !this.info.showList;
    const patch: Partial<PlayInfo> = { showList };
    // For the other types the bar position is left untouched.
    if (this.info.resourceType === '2') patch.audioBottom = showList ? 0 : bottomInset();
    this.update(patch, () => this.scrollListSoon());
  };

  clickVideoView = (): void => {
    // In full screen with the rate panel open, a tap only closes that panel; the controls keep
    // their state until the next tap.
    if (this.info.screenType === MiniScreen) this.goToDetail();
    else if (this.info.screenType === FullScreen && this.info.showRate) this.update({ showRate: false });
    else this.update({ showVideoControl: !this.info.showVideoControl });
  };

  clickRate = (): void => {
    this.update({ showRate: !this.info.showRate });
  };

  clickRateCell = (rate: number): void => {
    this.update({ rate, showRate: false });
  };

  /** A drag of the audio bar or the mini window. */
  moveTo(patch: Pick<Partial<PlayInfo>, 'audioBottom' | 'videoPosition'>): void {
    this.update(patch);
  }
}
