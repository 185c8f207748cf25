import { appGlobals } from '@/config/AppGlobals';
import type { SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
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

const asDrafts = (value: unknown): CareDrafts | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as CareDrafts) : null;

/**
 * The drafts' key of the logged-in user, read anew at every call; null without one. The drafts
 * are the family's health data: they outlive a logout and stay with their account.
 */
function userKey(): string | null {
  const id = appGlobals.user?.data?.id;
  return id === undefined || id === null || id === '' ? null : `${CARE_DATA_KEY}_${String(id)}`;
}

async function read(key: string): Promise<CareDrafts | null> {
  const own = asDrafts(await Storage.get<unknown>(key));
  if (own) return own;
  // drafts kept under the one key of earlier versions were the user's of that session, who is
  // the one reading now: they move to this user's key
  const earlier = asDrafts(await Storage.get<unknown>(CARE_DATA_KEY));
  if (!earlier) return null;
  await Storage.set(key, earlier);
  await Storage.delete(CARE_DATA_KEY);
  return earlier;
}

/** Local drafts of feeding records not yet published, per user, at most four days per child. */
export class CareDraftStore {
  static getCareData(date: string, patientId: unknown, callback: (data?: SymptomItem[]) => void): void {
    const key = userKey();
    enqueue(async () => {
      if (!key) return undefined;
      const drafts = await read(key);
      return drafts?.[String(patientId)]?.find((entry) => entry.date === date)?.data;
    }).then(
      (data) => callback(data),
      () => callback(undefined),
    );
  }

  static setCareData(date: string, patientId: unknown, data: SymptomItem[]): Promise<void> {
    const key = userKey();
    return enqueue(async () => {
      if (!key) return;
      const drafts = (await read(key)) ?? {};
      const child = String(patientId);
      const list = Array.isArray(drafts[child]) ? drafts[child] : [];
      const existing = list.find((entry) => entry.date === date);
      if (existing) existing.data = data;
      else {
        if (list.length >= MAX_DATES) list.shift();
        list.push({ date, data });
      }
      drafts[child] = list;
      await Storage.set(key, drafts);
    }).catch(() => undefined);
  }

  static deleteCareData(date: string, patientId: unknown): Promise<void> {
    const key = userKey();
    return enqueue(async () => {
      if (!key) return;
      const drafts = await read(key);
      const child = String(patientId);
      if (!drafts || !Array.isArray(drafts[child])) return;
      drafts[child] = drafts[child].filter((entry) => entry.date !== date);
      await Storage.set(key, drafts);
    }).catch(() => undefined);
  }
}

export default CareDraftStore;
