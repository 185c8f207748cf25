import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { componentLoader, useLoadedWhen } from './lazyWhenShown';

/** What a host shows: a store to watch, whether it has something to show, and an optional presence. */
export interface HostSource {
  subscribe(listener: () => void): () => void;
  shown(): boolean;
  /** Announces the host while it is mounted (a source may refuse work without one). */
  attach?(): () => void;
}

/**
 * A host that renders nothing most of the time (a stand-in window, a sheet): its module loads
 * the first time its source has something to show, and stays mounted from then on.
 */
export function lazyHost(load: () => Promise<ComponentType<object>>, source: HostSource): ComponentType<object> {
  const loader = componentLoader(load);
  function LazyHost() {
    const wanted = useSyncExternalStore(source.subscribe, source.shown, source.shown);
    useEffect(() => source.attach?.(), []);
    const Loaded = useLoadedWhen(loader, wanted);
    return Loaded ? <Loaded /> : null;
  }
  return LazyHost;
}
