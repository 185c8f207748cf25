// The tab bar's count of unread system notices comes from the local database, which
// registers its query here; until then there is nothing to count.
export type UnreadSystemQuery = (userId: unknown) => Promise<Array<Record<string, unknown>>>;

let query: UnreadSystemQuery | null = null;

export function setUnreadSystemQuery(next: UnreadSystemQuery | null): void {
  query = next;
}

/** The "count(*)" of the first row; rejects when there is no database to ask. */
export function countUnreadSystemMessages(userId: unknown): Promise<number> {
  if (!query) return Promise.reject(new Error('no local database'));
  return query(userId).then((rows) => {
    const count = Number(rows?.[0]?.['count(*)']);
    return Number.isFinite(count) ? count : 0;
  });
}
