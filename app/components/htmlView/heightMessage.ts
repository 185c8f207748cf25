import { Utils } from '@/utils/Utils';

/** The page height of a height message, or null for any other text (empty, not JSON, no height, 0). */
export function readHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string' || data === '' || !Utils.isJsonStr(data)) return null;
  const message = JSON.parse(data) as { height?: unknown };
  if (Array.isArray(message) || message.height === undefined || message.height === null) return null;
  const height = Number(message.height);
  return Number.isFinite(height) && height !== 0 ? height : null;
}
