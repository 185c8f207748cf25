import AsyncStorage from '@react-native-async-storage/async-storage';

// Central storage keys.
export const TOKEN_KEY = 'TOKEN_KEY_MVL';
export const MEMBER_INFO_KEY = 'MEMBER_INFO_KEY';
export const INQUIRY_SHEET_KEY = 'userInquirySheet';
export const INQUIRY_IM_KEY = 'INQUIRY_IM';
export const UPGRADE_VERSION = 'UPGRADE_VERSION';
export const UNREAD_MSG_KEY = 'UNREAD_MSG_KEY';
export const VERSION = 'VERSION';
/** The feeding-record drafts: followed by "_" and the user id, one object keyed by the child's record id. */
export const CARE_DATA_KEY = 'Care_Data_Storage';

interface ExpiringRecord {
  data: unknown;
  expires: number | '';
}

function parse(text: string | null): unknown {
  if (text == null) return null;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function serialise(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // undefined has no JSON text; it is kept as "null" like an explicit null.
  return JSON.stringify(value ?? null);
}

/** The key-value store of texts; structured values are kept as JSON text. */
export class Storage {
  /** null for a missing, empty, blank or "null" text; the parsed JSON value; else the text itself. */
  static async get<T = unknown>(key: string): Promise<T | null> {
    return parse(await AsyncStorage.getItem(key)) as T | null;
  }

  /** The stored text as it is. */
  static getDirectly(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  static set(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, serialise(value));
  }

  static delete(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /** Stores {data, expires}; without a positive number of seconds the value never expires. */
  static setWithExpires(key: string, value: unknown, seconds?: number): Promise<void> {
    const expires = typeof seconds === 'number' && seconds > 0 ? Date.now() + seconds * 1000 : '';
    const record: ExpiringRecord = { data: value, expires };
    return AsyncStorage.setItem(key, JSON.stringify(record));
  }

  /** The stored data; null when empty, and null (with the key removed) once expired. */
  static async getWithExpires<T = unknown>(key: string): Promise<T | null> {
    const record = parse(await AsyncStorage.getItem(key));
    if (!record || typeof record !== 'object') return null;
    const { data, expires } = record as Partial<ExpiringRecord>;
    if (data == null || data === '') return null;
    if (typeof expires === 'number' && expires < Date.now()) {
      await AsyncStorage.removeItem(key);
      return null;
    }
    return data as T;
  }
}

export default Storage;
