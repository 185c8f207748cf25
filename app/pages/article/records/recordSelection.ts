// The selection of a record list in manage mode, by row id. "全选" is ticked exactly while every
// loaded row is selected, so its mark never claims rows that a later page brought unselected.

export type Selection = ReadonlySet<string>;

export const NOTHING_SELECTED: Selection = new Set();

export function toggleRow(selection: Selection, id: string): Selection {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

export function allSelected<T>(rows: readonly T[], selection: Selection, idOf: (row: T) => string): boolean {
  return rows.length > 0 && rows.every((row) => selection.has(idOf(row)));
}

/** "全选": selects every loaded row, or clears them all when every one was selected. */
export function pressSelectAll<T>(rows: readonly T[], selection: Selection, idOf: (row: T) => string): Selection {
  return allSelected(rows, selection, idOf) ? NOTHING_SELECTED : new Set(rows.map(idOf));
}

/** The selected rows' ids in list order, joined with ","; empty when none is selected. */
export function selectedIds<T>(rows: readonly T[], selection: Selection, idOf: (row: T) => string): string {
  return rows
    .map(idOf)
    .filter((id) => selection.has(id))
    .join(',');
}
