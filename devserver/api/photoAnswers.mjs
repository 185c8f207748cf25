import { ApiError, CODES } from '../lib/codes.mjs';
import { FILE_PREFIX } from './upload.mjs';

const MAX_PHOTOS = 8;

/**
 * A photo question's answer: addresses joined by ",", at most `max` (eight unless told), each a
 * file of the stand-in's storage that this user uploaded.
 */
export function checkPhotoAnswer(ctx, answer, userId, origin, max = MAX_PHOTOS) {
  const prefix = `${origin}/${FILE_PREFIX}`;
  const text = answer ?? '';
  if (typeof text !== 'string') throw new ApiError(CODES.BAD_PARAMS, '照片格式错误');
  const urls = text === '' ? [] : text.split(',');
  if (urls.length > max) throw new ApiError(CODES.BAD_PARAMS, `照片最多${max}张`);
  for (const url of urls) {
    const key = url.startsWith(prefix) ? url.slice(prefix.length) : null;
    const stored = key && ctx.db.prepare('SELECT user_id FROM uploads WHERE key = ?').get(key);
    if (!stored || stored.user_id !== userId) throw new ApiError(CODES.BAD_PARAMS, '照片地址无效，请重新上传');
  }
}
