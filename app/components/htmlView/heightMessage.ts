import { readHtmlMessage } from './htmlMessage';

/** The page height of a height message, or null for any other text (empty, not JSON, no height, 0). */
export function readHeightMessage(data: unknown): number | null {
  const message = readHtmlMessage(data);
  return message?.form === 'height' ? message.height : null;
}
