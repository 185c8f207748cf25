import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
import type { NativeError, NativeSuccess } from '@/platform/tim/TIMNativeModule.types';

/** An error reply as a value: the text on Android, `userInfo.result` on iOS; JSON parsed when it is JSON. */
export function parseNativeError(error: unknown): unknown {
  const text =
    error && typeof error === 'object' ? (error as { userInfo?: { result?: unknown } }).userInfo?.result : error;
  if (typeof text !== 'string') return text ?? error;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseReply(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type WithArg =
  'nativeLogin' | 'getUnReadMessageNum' | 'getHistoryMessage' | 'setReadMessage' | 'sendMessage' | 'ackMessage';
type NoArg = 'nativeLogout' | 'getLoginStatus';

/** A module call as a promise of the reply text; an error reply rejects with its parsed value. */
export function callNative(op: WithArg | NoArg, json?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const ok: NativeSuccess = (reply) => resolve(reply);
    const fail: NativeError = (error) => reject(parseNativeError(error));
    if (op === 'nativeLogout' || op === 'getLoginStatus') TIMNativeModule[op](ok, fail);
    else TIMNativeModule[op](json ?? '{}', ok, fail);
  });
}
