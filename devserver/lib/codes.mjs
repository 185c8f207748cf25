// Answer codes of the app server. "0" is success; 1, 2 and 3 drive the client's session
// handling (1 no session, 2 token expired → refresh, 3 session ended). The 4xxx/5xxx codes
// are plain errors to the client (never 5, which asks a doctor to re-sign the agreement).
export const CODES = {
  OK: '0',
  NOT_LOGGED_IN: '1',
  TOKEN_EXPIRED: '2',
  SESSION_ENDED: '3',
  RESIGN: '5',
  BAD_PARAMS: '4000',
  BAD_SIGN: '4001',
  BAD_CIPHER: '4002',
  LOGIN_FAILED: '4003',
  NOT_FOUND: '4004',
  FORBIDDEN: '4005',
  STALE_REQUEST: '4006',
  TOO_MANY: '4029',
  SERVER_ERROR: '5000',
};

export const MESSAGES = {
  [CODES.NOT_LOGGED_IN]: '请先登录',
  [CODES.TOKEN_EXPIRED]: '登录已过期',
  [CODES.SESSION_ENDED]: '登录已失效，请重新登录',
  [CODES.BAD_PARAMS]: '参数错误',
  [CODES.BAD_SIGN]: '签名错误',
  [CODES.BAD_CIPHER]: '参数解密失败',
  [CODES.LOGIN_FAILED]: '用户名或密码错误',
  [CODES.NOT_FOUND]: '接口不存在',
  [CODES.FORBIDDEN]: '无权访问',
  [CODES.STALE_REQUEST]: '请求已失效，请重试',
  [CODES.TOO_MANY]: '操作过于频繁，请稍后再试',
  [CODES.SERVER_ERROR]: '服务器内部错误',
};

/** A refusal that the pipeline answers as an ApiResponse with HTTP status 200. */
export class ApiError extends Error {
  constructor(code, message = MESSAGES[code] ?? '请求失败', detail = undefined) {
    super(message);
    this.code = code;
    this.detail = detail;
  }
}

export function apiResponse(code, message = '', data = null) {
  return { code, message, data };
}

export function ok(data = null, message = '') {
  return apiResponse(CODES.OK, message, data);
}
