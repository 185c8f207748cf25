/*
 * Gives tests an IM module whose replies are scripted instead of coming from a device. Calls that
 * take callbacks run through one helper, which parses the JSON argument, records the call, picks
 * an answer and returns it as JSON text. The calls and answers objects handed out are the ones the
 * helper uses, so a test can change an answer between two calls.
 */
import type { NativeError, NativeSuccess, TIMNativeModuleInterface } from '@/platform/tim/TIMNativeModule.types';

type Answer = { ok: true; data: unknown } | { ok: false; error: unknown };

/** A scriptable IM module: each call answers from `answers[op]` (default success {}) and is recorded. */
export function fakeTIM() {
  const calls: Array<{ op: string; arg: unknown }> = [];
  const answers: Record<string, Answer | ((arg: unknown) => Answer)> = {};
  const reply = (op: string, json: string | undefined, ok: NativeSuccess, fail: NativeError) => {
    const arg = json === undefined ? undefined : JSON.parse(json);
    calls.push({ op, arg });
    const scripted = answers[op];
    // A function entry is run with the parsed argument, so one operation can answer differently
    // for each request.
    const answer = typeof scripted === 'function' ? scripted(arg) : (scripted ?? { ok: true, data: {} });
    // The callback waits for a microtask, so the caller's synchronous code finishes first.
    queueMicrotask(() => (answer.ok ? ok(JSON.stringify(answer.data)) : fail(JSON.stringify(answer.error))));
  };
  const module: TIMNativeModuleInterface = {
    nativeLogin: (json, ok, fail) => reply('nativeLogin', json, ok, fail),
    nativeLogout: (ok, fail) => reply('nativeLogout', undefined, ok, fail),
    getLoginStatus: (ok, fail) => reply('getLoginStatus', undefined, ok, fail),
    getUnReadMessageNum: (json, ok, fail) => reply('getUnReadMessageNum', json, ok, fail),
    getHistoryMessage: (json, ok, fail) => reply('getHistoryMessage', json, ok, fail),
    setReadMessage: (json, ok, fail) => reply('setReadMessage', json, ok, fail),
    sendMessage: (json, ok, fail) => reply('sendMessage', json, ok, fail),
    ackMessage: (json, ok, fail) => reply('ackMessage', json, ok, fail),
    setMountStatus: () => undefined,
    setMobLiveMount: () => undefined,
  };
  return { module, calls, answers };
}
