/*
 * Each render reads the screen straight from the loader; the effect only starts a missing load and
 * then forces another render, so the component itself never sits in state.
 */
import { useCallback, useEffect, useState } from 'react';
import { RequestOwner } from '@/network/requestOwner';
import { loadScreen, loadedScreen } from './screenLoader';
import type { RouteConfig, ScreenComponent } from './types';

export type ScreenLoad = { screen?: ScreenComponent; failed: boolean; retry: () => void };

/** The route's screen once its code has arrived. */
export function useScreen(config: RouteConfig | undefined): ScreenLoad {
  // Only the setter is used: a finished load raises the counter, and the render that follows finds
  // the screen through loadedScreen.
  const [, setVersion] = useState(0);
  const [failed, setFailed] = useState(false);
  const screen = config ? loadedScreen(config) : undefined;
  const start = useCallback(() => {
    if (!config || loadedScreen(config)) return () => undefined;
    // a load that ends after the route changed or left draws nothing
    const load = new RequestOwner();
    setFailed(false);
    load.run(loadScreen(config)).then(
      () => setVersion((v) => v + 1),
      () => setFailed(true),
    );
    return () => load.close();
  }, [config]);
  const [attempt, setAttempt] = useState(0);
  // A retry raises attempt, so the cleanup closes the previous load before start runs again; a new
  // config object does the same.
  useEffect(start, [start, attempt]);
  return { screen, failed, retry: () => setAttempt((a) => a + 1) };
}
