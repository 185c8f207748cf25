import type { SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import { Utils } from '@/utils/Utils';

// What a tap does to a question's answers; the page redraws from the copy returned, and a tap
// that changes nothing returns the list it was given.

const isMultiple = (q: SymptomItem) => ['1', '7'].includes(String(q.question_type));
const active = (item: SymptomItem) => item.is_active === true;
// the symptom wizard's pages may send kinds and marks as numbers
const isOption = (item: SymptomItem) => String(item.item_kind) === '0';
const isExclusive = (item: SymptomItem) => String(item.exclusive) === '1';

/** A tap on option `o` of question `q`. */
export function chooseOption(questions: SymptomItem[], q: number, o: number): SymptomItem[] {
  const next = Utils.deepCopyObj(questions);
  const question = next[q];
  const options = question.children ?? [];
  const option = options[o];
  if (!option) return questions;
  if (isMultiple(question)) {
    option.is_active = !active(option);
    if (option.is_active) {
      const exclusive = isExclusive(option);
      options.forEach((other, i) => {
        if (i === o || !isOption(other)) return;
        if (exclusive || isExclusive(other)) other.is_active = false;
      });
    }
  } else {
    if (active(option)) return questions;
    options.forEach((other, i) => {
      if (isOption(other)) other.is_active = i === o;
    });
  }
  return next;
}

/** A tap on a table cell: the only chosen cell of its row. */
export function chooseCell(questions: SymptomItem[], q: number, t: number, row: number, cell: number): SymptomItem[] {
  const cells = questions[q]?.children?.[t]?.children?.[row]?.children;
  if (!cells?.[cell] || active(cells[cell])) return questions;
  const next = Utils.deepCopyObj(questions);
  next[q].children![t].children![row].children!.forEach((c, i) => (c.is_active = i === cell));
  return next;
}
