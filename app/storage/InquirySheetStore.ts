import { INQUIRY_SHEET_KEY, Storage } from './Storage';

/** A child's record as far as the sheet store compares it. */
export interface SheetPatient {
  id?: number | string;
  [field: string]: unknown;
}

/** The parent's consultation draft; each key is absent until a step of the intake writes it. */
export interface InquirySheet {
  /** The child the consultation is about. */
  patient?: SheetPatient | null;
  /** 0 a consultation, 1 a dialectical practice. */
  counselling_kind?: number | string;
  /** 0 an open grab order, 1 a chosen doctor, 2 a chosen studio. */
  consult_mode?: number | string;
  /** 0 for none; null after a new consultation reset it. */
  doctor_id?: number | string | null;
  doctor_name?: string;
  /** The chosen studio, or the chosen doctor's; 0 for none. */
  studio_id?: number | string;
  studio_name?: string;
  /** Yuan before coupons; the empty text lets the fee check start from its own default. */
  fee?: number | string | null;
  /** The chosen coupons' ids joined by ",". */
  coupon_ids?: string | null;
  /** What the chosen coupons cover. */
  coupon_pay?: number | string | null;
  /** Copied from an earlier record; the submission takes the patient's instead. */
  counselling_type?: string | null;
  /** The chief complaints' kind ids joined by ",". */
  ids?: string;
  /** The main problem. */
  need_solved?: string | null;
  /** What was done so far. */
  done?: string | null;
  /** The answered pages, one per page number, as the questionnaire served them. */
  symptom_json?: unknown;
  /**
   * The one submission of this sheet: made when its preview opens, sent with every try, gone with
   * the sheet once it is filed.
   */
  submission_key?: string;
}

/** One key of the sheet with a value of its form. */
export type SheetField = { [K in keyof InquirySheet]-?: [K, InquirySheet[K]] }[keyof InquirySheet];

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
