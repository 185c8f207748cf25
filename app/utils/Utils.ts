import { randomUuid } from '@/network/crypto/randomKey';
import { isIOS } from '@/platform/os';
import { twoDigits } from './DateUtil';
import { isAndroidX, isFullScreenDevice, isiPhoneLess11, isiPhoneXorLater } from './device';

function strIsNullOrEmpty(s: unknown): boolean {
  if (s === null || s === undefined) return true;
  if (typeof s !== 'string') return false;
  return s.trim() === '' || s === 'null';
}

function checkNumber<T>(v: T): T | '0' {
  if (v === null || v === undefined) return '0';
  if (v === '' || v === '0.00' || v === '0.0') return '0';
  return v;
}

function trim<T>(s: T): T | string {
  return typeof s === 'string' ? s.trim() : s;
}

function checkMobile(s: unknown): boolean {
  if (typeof s !== 'string' && typeof s !== 'number') return false;
  return /^1\d{10}$/.test(String(s));
}

/** Money as text: at most two decimals, "0" for nothing. */
function filterPrice(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0) return '0';
  const text = String(v);
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= 2) return text;
  const n = Number(text);
  if (!Number.isFinite(n)) return text;
  // scale through the text form, so 1.005 rounds to 1.01 as written, not as stored
  const scaled = Number(`${n}e2`);
  const rounded = Math.round(Number.isFinite(scaled) ? scaled : n * 100) / 100;
  return rounded.toFixed(2);
}

function deepCopyObj<T>(o: T): T {
  return JSON.parse(JSON.stringify(o)) as T;
}

function genId(): string {
  return randomUuid().toUpperCase();
}

/** Whole seconds as mm:ss (65 gives 01:05). */
function formatMediaTime(s: number): string {
  const total = Math.max(0, Math.floor(s));
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** The status code of a payment result text "resultStatus={9000};memo={…};…". */
function getResultStatus(text: string): string {
  const first = String(text ?? '').split(';')[0];
  const marker = 'resultStatus={';
  const start = first.indexOf(marker);
  const end = first.lastIndexOf('}');
  if (start < 0 || end < start + marker.length) return '';
  return first.substring(start + marker.length, end);
}

/** A typed text reduced to a decimal number (a1..2.3 gives 1.23). */
function genNumber(text: string): string {
  const kept = String(text ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.');
  const dot = kept.indexOf('.');
  if (dot < 0) return kept;
  return kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

/** Seconds as 天/小时/分钟, leaving out parts of 0 (under a minute gives ""). */
function longTimeFormat(s: number): string {
  let rest = Math.max(0, Math.floor(s));
  const days = Math.floor(rest / 86400);
  rest -= days * 86400;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  return (days > 0 ? `${days}天` : '') + (hours > 0 ? `${hours}小时` : '') + (minutes > 0 ? `${minutes}分钟` : '');
}

/** A text holding a JSON object or array. */
function isJsonStr(s: unknown): boolean {
  if (typeof s !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(s);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

export const Utils = {
  isIOS,
  isiPhoneXorLater,
  isAndroidX,
  isFullScreenDevice,
  isiPhoneLess11,
  strIsNullOrEmpty,
  checkNumber,
  trim,
  checkMobile,
  filterPrice,
  deepCopyObj,
  genId,
  formatMediaTime,
  getResultStatus,
  genNumber,
  longTimeFormat,
  isJsonStr,
};

export default Utils;
