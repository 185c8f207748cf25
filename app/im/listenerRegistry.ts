import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from './imConstants';
import type { IMMessage } from './IMMessage';

export type MessageCallback = (message: IMMessage) => void;

// Session type → listener id → callback. A type has a registry only once a listener of it
// has been registered since the last reset.
let registry = new Map<string, Map<string, MessageCallback>>();

/** A second registration under an id already present keeps the first callback. */
export function addListener(sessionType: string, listenerId: string, callback: MessageCallback): void {
  let byId = registry.get(sessionType);
  if (!byId) registry.set(sessionType, (byId = new Map()));
  if (!byId.has(listenerId)) byId.set(listenerId, callback);
}

export function removeListener(sessionType: string, listenerId: string): void {
  registry.get(sessionType)?.delete(listenerId);
}

export function resetListeners(): void {
  registry = new Map();
}

export function hasRegistry(sessionType: string): boolean {
  return registry.has(sessionType);
}

function run(callback: MessageCallback | undefined, message: IMMessage): void {
  if (!callback) return;
  try {
    callback(message);
  } catch (error) {
    // one failing screen must not keep the message from the others
    console.debug('IM listener', error);
  }
}

/** Group messages: the chat, the list row, the main row, then the global slots 0 to 2. */
export function notifyGroup(sessionId: string, message: IMMessage): void {
  const byId = registry.get(MESSAGE_SESSION_TYPE.GROUP);
  if (!byId) return;
  const { CHAT_VIEW, MESSAGE_LIST, MAIN, GLOBAL } = MESSAGE_SESSION_ID_TYPE;
  for (const id of [
    CHAT_VIEW + sessionId,
    MESSAGE_LIST + sessionId,
    MAIN + sessionId,
    GLOBAL + 0,
    GLOBAL + 1,
    GLOBAL + 2,
  ]) {
    run(byId.get(id), message);
  }
}

/** One-to-one messages: every callback in the order of registration. */
export function notifyC2C(message: IMMessage): void {
  const byId = registry.get(MESSAGE_SESSION_TYPE.C2C);
  if (!byId) return;
  for (const callback of [...byId.values()]) run(callback, message);
}
