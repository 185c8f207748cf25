import type { RouteConfig, ScreenComponent } from './types';

// Screens loaded once per route table entry; later renders read them synchronously.
const loaded = new WeakMap<RouteConfig, ScreenComponent>();
const pending = new WeakMap<RouteConfig, Promise<ScreenComponent>>();

export function loadedScreen(config: RouteConfig): ScreenComponent | undefined {
  return config.screen ?? loaded.get(config);
}

export function loadScreen(config: RouteConfig): Promise<ScreenComponent> {
  const done = loadedScreen(config);
  if (done) return Promise.resolve(done);
  if (!config.load) return Promise.reject(new Error('route without a screen'));
  let running = pending.get(config);
  if (!running) {
    running = config.load().then(
      (screen) => {
        loaded.set(config, screen);
        pending.delete(config);
        return screen;
      },
      (error: unknown) => {
        // A failed chunk download may succeed on the next attempt.
        pending.delete(config);
        throw error;
      },
    );
    pending.set(config, running);
  }
  return running;
}

/**
 * Route table helper: the module's default export, or a named one. A loaded module is data to the
 * table: the entry it names is the screen registered for that route.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  importer: () => Promise<M>,
  exportName: keyof M = 'default',
): () => Promise<ScreenComponent> {
  return () => importer().then((module) => (module[exportName] ?? module.default) as ScreenComponent);
}
