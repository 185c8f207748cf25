/*
 * Keeps the one engine, the latest dispatch and the set of watchers in module state. Dispatch and
 * engine may arrive in either order, and whichever comes second completes the hand-over.
 */
import type { PlayerController } from './PlayerController';

// Where the player's engine is found once it has loaded, and who waits for it.

type Dispatch = (action: unknown) => unknown;

let engine: PlayerController | null = null;
let dispatch: Dispatch | null = null;
const watchers = new Set<() => void>();
const notify = () => watchers.forEach((watcher) => watcher());

export function registerPlayerEngine(controller: PlayerController): void {
  // The first engine stays; a later one is neither kept nor wired.
  if (engine) return;
  engine = controller;
  controller.setNavigation(dispatch);
  // The same notify then passes on the engine's later changes.
  controller.subscribe(notify);
  notify();
}

export function playerEngine(): PlayerController | null {
  return engine;
}

export function setPlayerDispatch(next: Dispatch): void {
  dispatch = next;
  engine?.setNavigation(next);
}

export function watchPlayerEngine(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
