// A list's rows under the titles of their sections.

export interface SectionTitle {
  key: string;
  title: string;
}

export interface Section<T> extends SectionTitle {
  data: T[];
}

/** How a list sorts its rows: its sections in order and the section of a row. */
export interface ListSections<T> {
  titles: readonly SectionTitle[];
  of: (row: T) => string;
}

/**
 * Every section, in order, with its rows as they came; no sections at all without rows. A row
 * whose section is not among the titles is not shown.
 */
export function groupSections<T>(rows: readonly T[], sections: ListSections<T>): Section<T>[] {
  if (rows.length === 0) return [];
  const grouped = sections.titles.map((title) => ({ ...title, data: [] as T[] }));
  for (const row of rows) grouped.find((section) => section.key === sections.of(row))?.data.push(row);
  return grouped;
}
