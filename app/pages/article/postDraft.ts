// The comment editor's draft: the text alone, one per user, whatever it was written for.
import { appGlobals } from '@/config/AppGlobals';
import { Storage } from '@/storage/Storage';

export function cacheKey(): string {
  const id = appGlobals.user?.data?.id;
  return `comment_cache_${id === undefined || id === null || id === '' ? 0 : id}`;
}

export async function readDraft(): Promise<string> {
  const value = await Storage.get<unknown>(cacheKey()).catch(() => null);
  return typeof value === 'string' ? value : '';
}

export const saveDraft = (text: string) => Storage.set(cacheKey(), text);
export const clearCache = () => Storage.delete(cacheKey());
