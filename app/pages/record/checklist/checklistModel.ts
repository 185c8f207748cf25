import type { MedicalHistoryItem, SelectionList } from '@/pages/record/patient/patientTypes';

export interface ChecklistState {
  items: MedicalHistoryItem[];
  ticked: boolean[];
  /** Per entry with a text field: the field shows. */
  visible: boolean[];
}

const hasField = (item: MedicalHistoryItem) => !!item.field_name;
const isExclusive = (item: MedicalHistoryItem) => Number(item.exclusive) === 1;

/** The loaded list with the stored selection ticked (ids compared as numbers). */
export function initSelectedItem(
  list: MedicalHistoryItem[],
  selected: SelectionList | null | undefined,
): ChecklistState {
  const items = list.map((item) => {
    const stored = selected?.find((s) => Number(s.id) === Number(item.id));
    return stored?.text ? { ...item, text: stored.text } : { ...item };
  });
  const ticked = items.map((item) => !!selected?.some((s) => Number(s.id) === Number(item.id)));
  return { items, ticked, visible: items.map((item, i) => hasField(item) && ticked[i]) };
}

/** A tap on row i: the exclusive entry stands alone and clears every text; others flip. */
export function onClickCheckBox(state: ChecklistState, i: number): ChecklistState {
  const item = state.items[i];
  if (!item) return state;
  if (isExclusive(item)) {
    return {
      items: state.items.map((entry) => ({ ...entry, text: undefined })),
      ticked: state.items.map((_, j) => j === i),
      visible: state.items.map(() => false),
    };
  }
  const ticked = state.items.map((entry, j) =>
    j === i ? !state.ticked[j] : isExclusive(entry) ? false : state.ticked[j],
  );
  const visible = state.items.map((entry, j) =>
    j === i ? hasField(entry) && ticked[j] : state.visible[j] && ticked[j],
  );
  return { items: state.items, ticked, visible };
}

export function setText(state: ChecklistState, i: number, text: string): ChecklistState {
  const items = state.items.slice();
  items[i] = { ...items[i], text };
  return { ...state, items };
}

/** The selection to save, or the titles of ticked entries whose required text is empty. */
export function selectionOf(state: ChecklistState): { list: SelectionList; missing: string[] } {
  const list: SelectionList = [];
  const missing: string[] = [];
  state.items.forEach((item, i) => {
    if (!state.ticked[i]) return;
    const text = item.text ?? '';
    if (hasField(item) && text === '' && item.require_text === '1') {
      missing.push(item.title ?? '');
      return;
    }
    const entry = {
      id: item.id,
      order_by: item.order_by,
      title: item.title,
      value: item.value,
      field_name: item.field_name,
      kind: item.kind,
    };
    list.push(hasField(item) && text !== '' ? { ...entry, text } : entry);
  });
  return { list, missing };
}
