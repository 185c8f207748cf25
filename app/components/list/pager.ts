// The paging of a list, apart from its view: which page to ask next, which answer still counts,
// where the list ends. One pager per list; its view (`PagedList`) follows it.
import type { ListPage } from '@/models/listPage';

/** One answered page; `last` when no page follows it. */
export interface Page<T> {
  rows: readonly T[];
  last: boolean;
}

export interface PagerOptions<T> {
  /**
   * Asks for one page. `isCurrent` turns false once a newer first page (or the pager's close)
   * has made the answer worthless. A rejection keeps the rows shown; the owner reports it.
   */
  load: (pageIndex: number, isCurrent: () => boolean) => Promise<Page<T>>;
  /** The number of the first page: 1 for most of the server's lists, 0 for those counted from 0. */
  firstPage?: number;
  /** With a key, a row whose key was listed since the first page is dropped (rows shift between pages). */
  keyOf?: (row: T) => string;
  /** The rows a page added, repeats left out. */
  onAdded?: (rows: readonly T[]) => void;
}

export interface PagerState<T> {
  rows: readonly T[];
  /** The last page answered; null until the first page is. */
  pageIndex: number | null;
  ended: boolean;
  loading: 'first' | 'next' | null;
  /** The last next page failed: the next end of the list, or a retry, asks for it again. */
  failed: boolean;
}

const START: PagerState<never> = { rows: [], pageIndex: null, ended: false, loading: null, failed: false };

/**
 * A first page replaces the rows, a next page adds to them. Only the answers of the latest first
 * page and the pages after it count: a reload drops whatever was still on its way.
 */
export class Pager<T> {
  readonly firstPage: number;
  private current: PagerState<T> = START;
  private generation = 0;
  private closed = false;
  private seen = new Set<string>();
  private listeners = new Set<() => void>();

  constructor(private readonly options: PagerOptions<T>) {
    this.firstPage = options.firstPage ?? 1;
  }

  get state(): PagerState<T> {
    return this.current;
  }

  get rows(): readonly T[] {
    return this.current.rows;
  }

  /** A first page has come and the last has not. */
  get hasMore(): boolean {
    return this.current.pageIndex !== null && !this.current.ended;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the first page again; settles when its answer was taken or dropped. */
  reload(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.generation += 1;
    return this.ask(this.firstPage, true);
  }

  /** Asks for the page after the last one answered, unless a page is on its way or none follows. */
  loadMore(): Promise<void> {
    const { loading, pageIndex } = this.current;
    if (this.closed || loading !== null || !this.hasMore || pageIndex === null) return Promise.resolve();
    return this.ask(pageIndex + 1, false);
  }

  /** Takes rows out; their keys stay listed until the next first page. */
  remove(match: (row: T) => boolean): void {
    const rows = this.current.rows.filter((row) => !match(row));
    if (rows.length !== this.current.rows.length) this.set({ rows });
  }

  /** Drops every answer still on its way; the owner goes away. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private ask(pageIndex: number, first: boolean): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => !this.closed && generation === this.generation;
    this.set({ loading: first ? 'first' : 'next', failed: false });
    let answer: Promise<Page<T>>;
    try {
      answer = this.options.load(pageIndex, isCurrent);
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (page) => {
        if (isCurrent()) this.take(pageIndex, page, first);
      },
      () => {
        if (isCurrent()) this.set({ loading: null, failed: !first });
      },
    );
  }

  private take(pageIndex: number, page: Page<T>, first: boolean): void {
    const rows = Array.isArray(page?.rows) ? page.rows : [];
    if (first) this.seen = new Set();
    const { keyOf } = this.options;
    const added = keyOf ? rows.filter((row) => this.firstSight(keyOf(row))) : [...rows];
    this.set({
      rows: first ? added : [...this.current.rows, ...added],
      pageIndex,
      ended: page?.last !== false,
      loading: null,
      failed: false,
    });
    if (added.length > 0) this.options.onAdded?.(added);
  }

  private firstSight(key: string): boolean {
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }

  private set(change: Partial<PagerState<T>>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Reads the server's page: more follow while `last_page` is "false" and, where the answer counts
 * its pages, `pageIndex` is below `total_page`.
 */
export function serverPage<T>(pageIndex: number, answer: Partial<ListPage<T>> | null | undefined): Page<T> {
  const rows = Array.isArray(answer?.list) ? answer.list : [];
  const counted = answer?.total_page !== undefined && answer?.total_page !== null;
  const more = answer?.last_page === 'false' && (!counted || pageIndex < Number(answer?.total_page));
  return { rows, last: !more };
}

/** A page that ends its list by coming back with fewer rows than asked for. */
export function shortPage<T>(rows: readonly T[] | null | undefined, pageSize: number): Page<T> {
  const list = Array.isArray(rows) ? rows : [];
  return { rows: list, last: list.length < pageSize };
}
