// Shapes of the app server's answers and of the failures handed to callers.

export type Params = Record<string, unknown>;

/** The body of every answer of the app server. */
export interface ApiResponse<T = unknown> {
  /** "0" (the text) is success; other values count by their numeric value. */
  code: string | number;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

/** What a caller's promise is rejected with: the server's answer, or one made by the client. */
export interface FailureRecord {
  code: string | number;
  message?: string;
  [member: string]: unknown;
}

export { NETWORK_FAILURE_CODE, TIMEOUT_CODE } from './responseCodes';

export const TIMEOUT_MESSAGE = '网络超时';
export const NETWORK_FAILURE_MESSAGE = '网络异常,请检查网络';
export const NO_SESSION_MESSAGE = '未找到用户信息，请登录';
/** A signed call carries the token and the signature: it goes to the app server only. */
export const OFF_ORIGIN_MESSAGE = '签名请求只能发往应用服务器';

export function failure(code: number, message: string): FailureRecord {
  return { code, message };
}

/** The text of whatever was thrown or handed over as an error. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as FailureRecord).message === 'string') {
    return (error as FailureRecord).message as string;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
