// What the doctor's three lists share: the record they read, the paged sections and the
// order in which answers are taken.
import type { ConsultRecord } from '@/network/endpoints';

/** One consultation as the doctor's lists receive it. */
export interface ConsultListItem extends ConsultRecord {
  service_id: string | number;
  status?: string;
  consult_mode?: string;
  created_at?: string;
  end_at?: string;
  free_time_start?: string;
  patient_type?: string;
  gender_text?: string;
  age?: string;
  fee?: string;
  group_status?: string | number;
  rest_time?: number | string;
  doctor_name?: string;
}

export interface ConsultPage {
  list?: ConsultListItem[];
  total_page?: number | string;
  last_page?: string;
}

export interface ConsultSection {
  key: string;
  title: string;
  data: ConsultListItem[];
}

export interface PagedSections {
  sections: ConsultSection[];
  shown: Set<string>;
}

export const NO_SECTIONS: PagedSections = { sections: [], shown: new Set() };

/**
 * Puts one page into the sections: page 1 starts from a fresh copy of the empty sections (or
 * none when it brings no rows), later pages from those shown. A row already shown is dropped.
 * Returns the rows that are new.
 */
export function mergePage(
  previous: PagedSections,
  pageIndex: number,
  list: ConsultListItem[] | undefined,
  empty: readonly Omit<ConsultSection, 'data'>[],
  sectionOf: (item: ConsultListItem) => string,
): PagedSections & { added: ConsultListItem[] } {
  const rows = Array.isArray(list) ? list : [];
  const first = pageIndex === 1;
  if (first && rows.length === 0) return { sections: [], shown: new Set(), added: [] };
  const shown = first ? new Set<string>() : new Set(previous.shown);
  const base = first || previous.sections.length === 0 ? empty.map((s) => ({ ...s, data: [] })) : previous.sections;
  const sections = base.map((s) => ({ ...s, data: [...s.data] }));
  const added: ConsultListItem[] = [];
  for (const item of rows) {
    const id = String(item.service_id);
    if (shown.has(id)) continue;
    const section = sections.find((s) => s.key === sectionOf(item));
    if (!section) continue;
    section.data.push(item);
    shown.add(id);
    added.push(item);
  }
  return { sections, shown, added };
}

/** Takes a row out of every section that holds it. */
export function removeRow(sections: ConsultSection[], serviceId: unknown): ConsultSection[] {
  return sections.map((s) => ({ ...s, data: s.data.filter((row) => String(row.service_id) !== String(serviceId)) }));
}

/** Whether page `pageIndex` + 1 may be asked for. */
export function hasNextPage(pageIndex: number, totalPage: unknown, lastPage: unknown): boolean {
  return pageIndex < Number(totalPage) && lastPage === 'false';
}

/**
 * Hands out a ticket per load: an answer counts only while its ticket is the latest load of
 * page 1 or a later page asked after it, so a page answered after a newer reload is dropped.
 */
export class LoadOrder {
  private generation = 0;
  private latest = 0;

  begin(pageIndex: number): number {
    if (pageIndex === 1) this.generation += 1;
    this.latest += 1;
    return this.generation * 1_000_000 + this.latest;
  }

  isCurrent(ticket: number): boolean {
    return Math.floor(ticket / 1_000_000) === this.generation;
  }
}
