import type { LoginRecord } from '@/storage/sessionTypes';

/** The client's signing key pair, held in memory only. */
export interface RsaKeys {
  private_key: string;
  public_key: string;
}

/** What `UserSession.exit` needs of the app-wide player. */
export interface FloatedPlayerLike {
  clearData?: () => void;
}

// Values that several parts of the app share through the global object.
export interface AppGlobalValues {
  user?: LoginRecord | null;
  rsaKeys?: RsaKeys | null;
  /** The server's copy of the settings; absent until the first answer. */
  SETTING_CONFIG?: Record<string, unknown> | null;
  floatedPlayer?: FloatedPlayerLike | null;
  SHOW_COURSE_PURCHASE?: boolean;
  SHOW_COURSE_LEASE?: boolean;
  INQUIRY_FROM_OPEN_TYEP?: string;
  UPDATE_PATIENT_FROM?: string;
  /** Chat drafts by user and consultation. */
  inquiryInput?: Record<string, string> | null;
  [key: string]: unknown;
}

export const appGlobals = globalThis as unknown as AppGlobalValues;
