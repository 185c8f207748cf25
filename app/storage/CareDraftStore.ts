import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { CARE_DATA_KEY, Storage } from './Storage';

export interface CareDraftEntry {
  date: string;
  data: SymptomItem[];
}

type CareDrafts = Record<string, CareDraftEntry[]>;

const MAX_DATES = 4;

// Every operation reads the whole object and writes it back; one queue keeps two of them from
// overlapping, so no write is lost and a read sees every write issued before it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<CareDrafts | null> {
  const value = await Storage.get<unknown>(CARE_DATA_KEY);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CareDrafts) : null;
}

/** Local drafts of feeding records not yet published, at most four days per child. */
export class CareDraftStore {
  static getCareData(date: string, patientId: unknown, callback: (data?: SymptomItem[]) => void): void {
    enqueue(async () => {
      const drafts = await read();
      return drafts?.[String(patientId)]?.find((entry) => entry.date === date)?.data;
    }).then(
      (data) => callback(data),
      () => callback(undefined),
    );
  }

  static setCareData(date: string, patientId: unknown, data: SymptomItem[]): Promise<void> {
    return enqueue(async () => {
      const drafts = (await read()) ?? {};
      const key = String(patientId);
      const list = Array.isArray(drafts[key]) ? drafts[key] : [];
      const existing = list.find((entry) => entry.date === date);
      if (existing) existing.data = data;
      else {
        if (list.length >= MAX_DATES) list.shift();
        list.push({ date, data });
      }
      drafts[key] = list;
      await Storage.set(CARE_DATA_KEY, drafts);
    }).catch(() => undefined);
  }

  static deleteCareData(date: string, patientId: unknown): Promise<void> {
    return enqueue(async () => {
      const drafts = await read();
      const key = String(patientId);
      if (!drafts || !Array.isArray(drafts[key])) return;
      drafts[key] = drafts[key].filter((entry) => entry.date !== date);
      await Storage.set(CARE_DATA_KEY, drafts);
    }).catch(() => undefined);
  }

  /** At logout: the drafts are the family's health data and stay with their account. */
  static clearAll(): Promise<void> {
    return enqueue(() => Storage.delete(CARE_DATA_KEY));
  }
}

export default CareDraftStore;
