import type { IMMessage } from '@/im/IMMessage';

/** One notice delivered twice has one key, so it takes effect once. */
export function noticeKey(message: IMMessage): string | null {
  if (message.uniqueId) return `u:${message.uniqueId}`;
  const seq = message.getSeq();
  return seq === null || seq === undefined ? null : `s:${String(seq)}:${String(message.random ?? '')}`;
}
