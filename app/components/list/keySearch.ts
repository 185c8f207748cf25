// The paging of a search by a typed key: the key is fixed at each submission, so later pages keep
// asking for what was submitted even while a new key is being typed.
import { Pager, type Page } from './pager';

export const EMPTY_KEY_TIP = 'Morvala不知道你在搜索什么？';

export interface KeySearch<T> {
  pager: Pager<T>;
  /** Starts over from page 1 with the key as typed (blanks count); false, nothing asked, for an empty key. */
  start(key: string): boolean;
}

export function createKeySearch<T>(load: (pageIndex: number, key: string) => Promise<Page<T>>): KeySearch<T> {
  let searched = '';
  const pager = new Pager<T>({ firstPage: 1, load: (pageIndex) => load(pageIndex, searched) });
  return {
    pager,
    start(key) {
      if (key === '') return false;
      searched = key;
      void pager.reload();
      return true;
    },
  };
}
