// Shapes shared by the login paths.

/** 0 automatic login (silent), 1 password login (returns to the previous screen), 2 WeChat login or registration (returns to the main tabs). */
export type LoginKind = 0 | 1 | 2;

export type { LoginAnswer } from '@/network/endpoints';

/** What the IM login resolves with; "ERROR" in `ActionStatus` marks a failed login. */
export interface IMLoginResult {
  ActionStatus?: string;
  /** Android */
  imLoginErrorCode?: number | string;
  /** iOS */
  code?: number | string;
  [field: string]: unknown;
}

// Thunks of the navigation actions go through the same dispatch as plain actions.
export type { AppDispatch } from '@/store/configureStore';
