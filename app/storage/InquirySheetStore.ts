import type { InquirySheet, SheetPatient } from '@/models/inquiry/sheet/sheetTypes';
import { INQUIRY_SHEET_KEY, Storage } from './Storage';

// Every operation runs after the previous one has settled. Each write reads the whole
// sheet and writes it back, so two writes that overlapped would otherwise lose one change.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

async function readSheet(): Promise<InquirySheet> {
  const stored = await Storage.get(INQUIRY_SHEET_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as InquirySheet) : {};
}

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The consultation draft kept under "userInquirySheet". */
export class InquirySheetStore {
  /** The stored sheet, or an empty record. */
  static getUserInquirySheet(): Promise<InquirySheet> {
    return serialised(readSheet);
  }

  static setUserInquirySheet(sheet: InquirySheet): Promise<void> {
    return serialised(() => Storage.set(INQUIRY_SHEET_KEY, sheet));
  }

  static clearUserInquirySheet(): Promise<void> {
    return serialised(() => Storage.delete(INQUIRY_SHEET_KEY));
  }

  /** Puts the patient in the sheet; changing to another child drops the symptoms. */
  static setPatient(patient: SheetPatient): Promise<void> {
    return serialised(async () => {
      const sheet = await readSheet();
      const current = sheet.patient;
      if (current && sameId(current.id, patient?.id)) return;
      if (current) sheet.symptom_json = null;
      sheet.patient = patient;
      await Storage.set(INQUIRY_SHEET_KEY, sheet);
    });
  }

  static getPatient(): Promise<SheetPatient | null | undefined> {
    return serialised(async () => (await readSheet()).patient);
  }

  static setUserInquirySheetProperty<K extends keyof InquirySheet>(key: K, value: InquirySheet[K]): Promise<void> {
    return serialised(async () => {
      const sheet = await readSheet();
      sheet[key] = value;
      await Storage.set(INQUIRY_SHEET_KEY, sheet);
    });
  }

  static getUserInquirySheetProperty<K extends keyof InquirySheet>(key: K): Promise<InquirySheet[K]> {
    return serialised(async () => (await readSheet())[key]);
  }
}

export default InquirySheetStore;
