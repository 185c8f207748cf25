import type { PhotoEntry, SymptomItem } from '@/models/inquiry/sheet/sheetTypes';

/** One child's record of one day; an empty object when nothing is recorded. */
export interface FeedingRecord {
  record?: {
    id?: string | number;
    score?: number | string;
    results?: string;
    symptom_json?: string;
  };
  icons?: string;
  remark?: { remark?: string };
}

export interface FeedingMonthEntry {
  record_at: string;
  icons?: string;
  feeding_records_id?: string | number;
}

export interface FeedingMonthRecord {
  todayRecord?: FeedingRecord;
  monthRecord?: FeedingMonthEntry[];
}

export type { PhotoEntry, SymptomItem };

/** Category ids and keys of the feeding questionnaire's groups. */
export const FeedingCategory = {
  '301': 'food',
  '302': 'shit',
  '303': 'body',
  '304': 'tongue',
  '305': 'other',
  '306': 'sleep',
  '307': 'emotions',
  '308': 'picture',
} as const;

export const NOTE_ICON_PATH = '/assets/images/feeding-record/note.png';

/** The icon path of a category key, under the API base address. */
export const categoryIconPath = (key: string): string => `/assets/images/feeding-record/${key}.png`;

/** The report of `feedingRecord/getHealthIndex`. */
export interface HealthIndexReport {
  record?: { score?: number | string; percent?: number | string; record_at?: string };
  patientInfo?: {
    name?: string;
    age?: string;
    area?: string;
    height?: number | string;
    weight?: number | string;
    gender?: number | string;
    birth_date?: string;
  };
  items?: {
    item_text?: string;
    score?: number | string;
    icon_url?: string;
    feeding_records_show?: number | string;
    results?: string;
  }[];
  recentScores?: { record_at?: string; score?: number | string }[];
}
