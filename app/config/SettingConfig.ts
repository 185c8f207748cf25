import { fetchUtils } from '@/network/fetchUtils';
import { EventBus } from '@/platform/EventBus';
import { Storage } from '@/storage/Storage';
import { APP_BASE_API, ARTICLE_API, CONSULT_API } from './ApiPaths';
import { appGlobals } from './AppGlobals';
import { REPORT_KINDS, rejectCase, UN_ACCEPT_TAIL, type ReportKind } from './Constants';
import { deviceEventTypes } from './DeviceEventTypes';
import { SETTING_CONFIG, SETTING_KEYS, type SettingKey } from './SettingDefaults';

const defaults: Record<string, unknown> = SETTING_CONFIG;
/** Where the last answer is kept, so that the next start draws the tabs before the network answers. */
export const LAST_SETTING_CONFIG_KEY = 'LAST_SETTING_CONFIG';
let lastStored: Record<string, unknown> | null = null;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * A setting's value: from the server's copy once it has arrived (a key it lacks has no
 * value), else from the built-in defaults. "true"/"false" become booleans; the comment
 * length a number.
 */
export function getSettingConfigForKey(key: SettingKey | string): unknown {
  const server = appGlobals.SETTING_CONFIG;
  return valueIn(server && typeof server === 'object' ? server : defaults, key);
}

/**
 * As `getSettingConfigForKey`, but before this run's answer the last answer stored on this
 * device stands in for it (the tab bar's switch, drawn at once).
 */
export function lastKnownSettingForKey(key: SettingKey | string): unknown {
  return !appGlobals.SETTING_CONFIG && lastStored ? valueIn(lastStored, key) : getSettingConfigForKey(key);
}

function valueIn(source: Record<string, unknown>, key: string): unknown {
  const value = hasOwn(source, key) ? source[key] : undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (key === 'ARTICLE_COMMENT_LENGTH' && typeof value === 'string') {
    const length = Number(value);
    return value.trim() !== '' && Number.isFinite(length) ? length : defaults[key];
  }
  return value;
}

/** The keys as the settings request sends them, in their defined order. */
export function settingConfigKeys(): string {
  return SETTING_KEYS.join(',');
}

/** Takes the server's answer as the settings copy and announces it. */
export function applySettingConfig(record: Record<string, unknown>): void {
  appGlobals.SETTING_CONFIG = record;
  appGlobals[deviceEventTypes.iOS_CONFIG.SHOW_COURSE_LEASE] = record?.ALLOW_COURSE_LEASE === 'true';
  EventBus.emit(deviceEventTypes.SETTING_CONFIG_HAS_UPDATED, record);
  if (isRecord(record)) Storage.set(LAST_SETTING_CONFIG_KEY, record).catch(() => undefined);
}

function requestSettingConfig(): Promise<Record<string, unknown>> {
  return fetchUtils
    .postNoLoading(APP_BASE_API.SETTING_CONFIG, { keys: settingConfigKeys() })
    .then((record: Record<string, unknown>) => {
      applySettingConfig(record);
      return record;
    });
}

let startUpRequest: Promise<Record<string, unknown>> | null = null;
let startUpSettled: Promise<void> | null = null;

/**
 * Sends the settings request at start-up, before anything renders, so that the tabs that
 * depend on it can show sooner; the first `fetchSettingConfig` call takes this request's answer.
 */
export function startSettingConfig(): void {
  if (!startUpRequest) {
    startUpRequest = requestSettingConfig();
    startUpSettled = startUpRequest.then(
      () => undefined,
      () => undefined,
    );
  }
  // read before the first render (the store answers within this task's microtasks)
  Storage.get(LAST_SETTING_CONFIG_KEY).then(
    (record: unknown) => (lastStored = isRecord(record) ? record : null),
    () => undefined,
  );
}

/** Settles once the start-up request has its answer or has failed (at once before it was sent). */
export function settingConfigAnswered(): Promise<void> {
  return startUpSettled ?? Promise.resolve();
}

/** Fetches the server settings; a failed request leaves the current copy in place. */
export function fetchSettingConfig(): Promise<Record<string, unknown>> {
  const started = startUpRequest;
  if (started) {
    startUpRequest = null;
    return started;
  }
  return requestSettingConfig();
}

export function getReportKind(callback: (kinds: ReportKind[]) => void): void {
  fetchUtils.postNoLoading(ARTICLE_API.REPORT_KIND, {}, true).then(
    (answer: unknown) => callback(Array.isArray(answer) ? answer : [...REPORT_KINDS]),
    () => callback([...REPORT_KINDS]),
  );
}

/** Refusal reasons; the list always ends with "自定义" and "取消". */
export function getUnAcceptKind(callback: (reasons: string[]) => void): void {
  fetchUtils.postNoLoading(CONSULT_API.SERVICE.REFUSE_REASONS, {}, true).then(
    (answer: unknown) => callback(Array.isArray(answer) ? [...answer, ...UN_ACCEPT_TAIL] : [...rejectCase]),
    () => callback([...rejectCase]),
  );
}

export const SettingConfig = {
  getSettingConfigForKey,
  lastKnownSettingForKey,
  getReportKind,
  getUnAcceptKind,
  settingConfigKeys,
  applySettingConfig,
  fetchSettingConfig,
  startSettingConfig,
};

export default SettingConfig;
