import React, { useEffect, useState, type ComponentType } from 'react';
import { RequestOwner } from '@/network/requestOwner';

/** A component's module, fetched once on first need; a failed fetch may be tried again. */
export interface ComponentLoader<P> {
  loaded(): ComponentType<P> | null;
  load(): Promise<ComponentType<P>>;
}

export function componentLoader<P>(load: () => Promise<ComponentType<P>>): ComponentLoader<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    loaded: () => component,
    load() {
      pending ??= load().then(
        (c) => (component = c),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The loaded component once `wanted` has been true; null before. */
export function useLoadedWhen<P>(loader: ComponentLoader<P>, wanted: boolean): ComponentType<P> | null {
  const [component, setComponent] = useState<ComponentType<P> | null>(() => loader.loaded());
  useEffect(() => {
    if (component || !wanted) return undefined;
    const load = new RequestOwner();
    load.run(loader.load()).then(
      (c) => setComponent(() => c),
      // nothing to show; the next time it is wanted the fetch is tried again
      () => undefined,
    );
    return () => load.close();
  }, [component, wanted, loader]);
  return component;
}

/**
 * A component that is not in the first bundle: nothing renders until `shown(props)` first
 * holds, then its module loads and it renders with every later set of props (so that it can
 * play its own closing transition). `whileLoading` stands in while it is shown but not yet there.
 */
export function lazyWhenShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shown: (props: P) => boolean,
  whileLoading: React.ReactNode = null,
): ComponentType<P> {
  const loader = componentLoader(load);
  function LazyWhenShown(props: P) {
    const wanted = shown(props);
    const Loaded = useLoadedWhen(loader, wanted);
    if (Loaded) return <Loaded {...props} />;
    return wanted ? whileLoading : null;
  }
  return LazyWhenShown;
}
