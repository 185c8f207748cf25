/** The server's user object, stored with its text fields normalised and merged by later updates. */
export interface UserData {
  id?: number | string;
  username?: string;
  loginname?: string;
  realname?: string;
  avatar_file?: string;
  tel?: string;
  gender?: string;
  created_at?: string;
  is_doctor?: string;
  doctor_kind?: string;
  is_member?: string;
  member_kind?: string;
  member_start_at?: string;
  member_expired_at?: string;
  balance?: string | number;
  price?: string | number;
  is_vibrate?: string;
  contract_mode?: string;
  allow_consult?: string;
  wx_bind?: string;
  wx_nick?: string;
  xet_user_id?: string;
  is_test?: string;
  short_uid?: string;
  user_sign?: string;
  im_user_sign?: string;
  [field: string]: unknown;
}

/** The session as stored under `TOKEN_KEY` and kept in the global `user`. */
export interface LoginRecord {
  token: string;
  data: UserData;
  sign?: string;
  autoToken?: string;
}

/** The flat view of the session handed to callers. */
export interface UserInfo {
  isDoctor: boolean;
  userName: UserData['username'];
  loginname: UserData['loginname'];
  avatar_file: UserData['avatar_file'];
  tel: UserData['tel'];
  token: string;
  balance: UserData['balance'];
  price: UserData['price'];
  is_vibrate: UserData['is_vibrate'];
  contract_mode: UserData['contract_mode'];
  allow_consult: UserData['allow_consult'];
  wx_bind: UserData['wx_bind'];
  id: UserData['id'];
  realname: UserData['realname'];
  is_test: UserData['is_test'];
  created_at: UserData['created_at'];
  gender: UserData['gender'];
  doctor_kind: UserData['doctor_kind'];
  wx_nick: UserData['wx_nick'];
  xet_user_id: UserData['xet_user_id'];
  is_member: boolean;
  member_kind: UserData['member_kind'];
  member_expired_at: UserData['member_expired_at'];
  member_start_at: UserData['member_start_at'];
}

/** The answer of "user/memberInfo", stored unchanged. */
export interface MemberInfo {
  is_member?: string;
  member_kind?: string;
  is_promoter?: string;
  is_open?: string;
  tried?: string;
  [field: string]: unknown;
}

const TEXT_FIELDS = [
  'username',
  'loginname',
  'realname',
  'avatar_file',
  'tel',
  'gender',
  'created_at',
  'is_doctor',
  'doctor_kind',
  'is_member',
  'member_kind',
  'member_start_at',
  'member_expired_at',
  'is_vibrate',
  'contract_mode',
  'allow_consult',
  'wx_bind',
  'wx_nick',
  'xet_user_id',
  'is_test',
  'short_uid',
  'user_sign',
  'im_user_sign',
] as const;
const TEXT_OR_NUMBER_FIELDS = ['id', 'balance', 'price'] as const;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

/**
 * The user object with its text fields as texts: numbers and booleans written out, records,
 * lists and other values left out, so that a malformed answer or stored record cannot reach a
 * screen as something it cannot show. Fields of no known kind stay as they are.
 */
export function normaliseUserData(value: unknown): UserData {
  const data: UserData = value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as UserData) } : {};
  for (const field of TEXT_FIELDS) {
    if (!(field in data)) continue;
    const text = asText(data[field]);
    if (text === undefined) delete data[field];
    else data[field] = text;
  }
  for (const field of TEXT_OR_NUMBER_FIELDS) {
    if (!(field in data)) continue;
    const kept = data[field];
    if (!(typeof kept === 'string' || (typeof kept === 'number' && Number.isFinite(kept)))) delete data[field];
  }
  return data;
}

/** A stored session in its proper shape, or null when the value is none. */
export function normaliseLoginRecord(value: unknown): LoginRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Partial<Record<keyof LoginRecord, unknown>>;
  const record: LoginRecord = { token: asText(raw.token) ?? '', data: normaliseUserData(raw.data) };
  const sign = asText(raw.sign);
  const autoToken = asText(raw.autoToken);
  if (sign !== undefined) record.sign = sign;
  if (autoToken !== undefined) record.autoToken = autoToken;
  return record;
}

/** Builds a `LoginRecord` from the answer of any login path. */
export function loginRecordFromAnswer(answer: { token: string; autoToken?: string; user: UserData }): LoginRecord {
  const data = normaliseUserData(answer.user);
  return { sign: data.user_sign, token: answer.token, data, autoToken: answer.autoToken };
}

export function toUserInfo(record: LoginRecord): UserInfo {
  const data = normaliseUserData(record.data);
  return {
    isDoctor: data.is_doctor === 'true',
    userName: data.username,
    loginname: data.loginname,
    avatar_file: data.avatar_file,
    tel: data.tel,
    token: record.token,
    balance: data.balance,
    price: data.price,
    is_vibrate: data.is_vibrate,
    contract_mode: data.contract_mode,
    allow_consult: data.allow_consult,
    wx_bind: data.wx_bind,
    id: data.id,
    realname: data.realname,
    is_test: data.is_test,
    created_at: data.created_at,
    gender: data.gender,
    doctor_kind: data.doctor_kind,
    wx_nick: data.wx_nick,
    xet_user_id: data.xet_user_id,
    is_member: data.is_member === 'true',
    member_kind: data.member_kind,
    member_expired_at: data.member_expired_at,
    member_start_at: data.member_start_at,
  };
}
