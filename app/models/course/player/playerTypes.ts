// The app-wide player's state and playlist items, shared by the player, its overlay and the
// screens that steer it.

export const FullScreen = 'VideoFullScreen';
export const NormalScreen = 'VideoNormalScreen';
export const MiniScreen = 'VideoMiniScreen';
export type ScreenType = typeof FullScreen | typeof NormalScreen | typeof MiniScreen;

/** "1" text, "2" audio, "3" video, "6" sub-column. */
export type CourseResourceType = '1' | '2' | '3' | '6';

/** The speeds of the player's own list. */
export const PLAYER_RATES = [0.75, 1, 1.25, 1.5, 2] as const;

/** A playlist item; course items come from "course/allResources", an article's video from its screen. */
export interface PlayableResource {
  resource_id: string;
  resource_url: string;
  title?: string;
  img_url?: string;
  /** Set only for an article's video: no play log, no restore, its detail is the article. */
  article_id?: string;
  fromRearing?: boolean;
  [field: string]: unknown;
}

/** Edges of the video window. */
export interface VideoRect {
  top: number;
  right: number;
  left?: number;
  bottom?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
}

export interface PlayInfo {
  resources: PlayableResource[] | null;
  /** "2" audio, "3" video. */
  resourceType: string | null;
  playingResourceId: string | null;
  columnId: string | null;
  playIndex: number;
  paused: boolean;
  duration: number;
  currentTime: number;
  rate: number;
  showList: boolean;
  screenType: ScreenType;
  audioBottom: number;
  showVideoControl: boolean;
  showRate: boolean;
  videoPosition: VideoRect;
  loading?: boolean;
}

/** Nothing playing, at its normal size; where the bar and the window stand is the caller's. */
export function idlePlayInfo(place: Pick<PlayInfo, 'audioBottom' | 'videoPosition'>): PlayInfo {
  return {
    resources: null,
    resourceType: null,
    playingResourceId: null,
    columnId: null,
    playIndex: 0,
    paused: false,
    duration: 0,
    currentTime: 0,
    rate: 1,
    showList: false,
    screenType: NormalScreen,
    showVideoControl: false,
    showRate: false,
    ...place,
  };
}

/** A play log: kind 0 the history, kind 1 a favourite lesson. */
export interface PlayLogEntry {
  resource_id: string;
  resource_type?: string | null;
  img_url?: string;
  title?: string;
  kind: 0 | 1;
  column_id?: string | null;
  column_title?: string;
  total_duration?: string;
  played_duration?: string;
}

/** The item of a switch, a natural end or a move to its detail, with the play state copied over it. */
export type PlayerItemState = PlayableResource & PlayInfo;

/** What the rest of the app calls on the one player (the global `floatedPlayer`). */
export interface FloatedPlayerApi {
  playResources(resourceType: string, columnId: string, resources: PlayableResource[], index?: number): void;
  playResource(resourceId: unknown): void;
  pause(): void;
  setScreenType(type: ScreenType): void;
  getPlayInfo(): PlayInfo;
  setRate(rate: number): void;
  setSliding(sliding: boolean): void;
  onSliderValueChanged(seconds: number): void;
  setTime(seconds: number): void;
  seek(step?: number): void;
  clearData(): void;
}
