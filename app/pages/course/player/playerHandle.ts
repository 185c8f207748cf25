import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import type { HostSource } from '@/platform/lazy/lazyHost';
import { playerEngine, setPlayerDispatch, watchPlayerEngine } from './playerRegistry';
import { idlePlayInfo, type FloatedPlayerApi } from './playerTypes';
import type { PlayerController } from './PlayerController';

// The one player as the rest of the app holds it (the global `floatedPlayer`), from the first
// drawing on and never replaced. Its engine and overlay load with the first screen that plays:
// until then there is nothing to steer, a clear only tells the screens, and a call that starts
// playback loads the engine first.

type Dispatch = (action: unknown) => unknown;

function withEngine(call: (player: PlayerController) => void): void {
  const engine = playerEngine();
  if (engine) call(engine);
  else void import('./sharedPlayer').then(({ sharedPlayer }) => call(sharedPlayer));
}

// before the engine loads, its layout is not measured
const idleInfo = () => idlePlayInfo({ audioBottom: 0, videoPosition: { top: 0, right: 0 } });

export const floatedPlayer: FloatedPlayerApi = {
  playResources: (...args) => withEngine((p) => p.playResources(...args)),
  playResource: (id) => withEngine((p) => p.playResource(id)),
  pause: () => withEngine((p) => p.pause()),
  setScreenType: (type) => withEngine((p) => p.setScreenType(type)),
  getPlayInfo: () => playerEngine()?.getPlayInfo() ?? idleInfo(),
  setRate: (rate) => withEngine((p) => p.setRate(rate)),
  setSliding: (sliding) => withEngine((p) => p.setSliding(sliding)),
  onSliderValueChanged: (seconds) => withEngine((p) => p.onSliderValueChanged(seconds)),
  setTime: (seconds) => withEngine((p) => p.setTime(seconds)),
  seek: (step) => withEngine((p) => p.seek(step)),
  clearData: () => {
    const engine = playerEngine();
    if (engine) engine.clearData();
    else EventBus.emit(deviceEventTypes.PLAYER_PLAY_NEW_RESOURCE, 'clear');
  },
};

/** The root container's part: the store's dispatch for the player's moves, and the global. */
export function installFloatedPlayer(navigation: { dispatch: Dispatch }): void {
  setPlayerDispatch(navigation.dispatch);
  appGlobals.floatedPlayer = floatedPlayer;
}

/** What the overlay's lazy host watches: it loads once something plays. */
export const playerHostSource: HostSource = {
  subscribe: watchPlayerEngine,
  shown: () => {
    const engine = playerEngine();
    return engine !== null && engine.snapshot().resources !== null;
  },
};
