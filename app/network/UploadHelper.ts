import { APP_BASE_API } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { fetchUtils } from './fetchUtils';
import { TIMEOUT_CODE } from './responseCodes';
import { describeError, failureItem, postFileToStore } from './upload/postToStore';
import {
  EMPTY_LIST_MESSAGE,
  UPLOAD_KIND,
  type UploadDone,
  type UploadFile,
  type UploadFileDone,
  type UploadItem,
  type UploadKind,
  type UploadResult,
  type UploadTokenAnswer,
} from './upload/types';

export type { UploadDone, UploadFile, UploadFileDone, UploadItem, UploadResult } from './upload/types';
export { registerUploadFileReader, readFileForUpload } from './upload/readFileForUpload';

// The token request has the client's own time limit; should it never settle (the client
// leaves some answers open), the upload still ends a little later.
export const TOKEN_WAIT_LIMIT = appConfig.timeout + 5000;

function isTokenAnswer(value: unknown): value is UploadTokenAnswer {
  const answer = value as UploadTokenAnswer | null;
  return (
    !!answer && Array.isArray(answer.qiniuTokens) && typeof answer.uploadUrl === 'string' && answer.uploadUrl !== ''
  );
}

function failureReason(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return code === TIMEOUT_CODE ? '网络超时' : describeError(failure);
}

function resultOf(items: UploadItem[]): UploadResult {
  return { code: items.every((item) => !!item.hash) ? 0 : 1, data: items };
}

function allFailed(files: UploadFile[], reason: string): UploadResult {
  return { code: 1, data: files.map((file) => failureItem(file, undefined, reason)) };
}

function requestTokens(kind: UploadKind, count: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ code: TIMEOUT_CODE, message: '网络超时' }), TOKEN_WAIT_LIMIT);
    fetchUtils
      .postWithAuthNoLoading(APP_BASE_API.SETTING_QINIU_TOKEN, { kind, count }, true)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

// A failing progress callback must not turn stored files into failures.
function notify(onFileDone: UploadFileDone | undefined, item: UploadItem, index: number): void {
  try {
    onFileDone?.(item, index);
  } catch {
    // the caller's own fault; the upload goes on
  }
}

async function uploadAll(kind: UploadKind, files: UploadFile[], onFileDone?: UploadFileDone): Promise<UploadResult> {
  let answer: unknown;
  try {
    answer = await requestTokens(kind, files.length);
  } catch (failure) {
    return allFailed(files, failureReason(failure));
  }
  if (!isTokenAnswer(answer)) return allFailed(files, '未取得上传凭证');

  const items: UploadItem[] = [];
  // Strictly one after the other: each token belongs to the file of its position.
  for (let i = 0; i < files.length; i += 1) {
    const entry = answer.qiniuTokens[i];
    const item =
      entry && typeof entry.token === 'string' && typeof entry.key === 'string'
        ? await postFileToStore(files[i], entry, answer)
        : failureItem(files[i], answer.url, '缺少上传凭证');
    items.push(item);
    if (i < files.length - 1) notify(onFileDone, item, i);
  }
  return resultOf(items);
}

function run(
  kind: UploadKind,
  files: UploadFile[] | null | undefined,
  onDone: UploadDone,
  onFileDone?: UploadFileDone,
) {
  if (!Array.isArray(files) || files.length === 0) {
    onDone({ code: 1, data: [{ message: EMPTY_LIST_MESSAGE }] });
    return;
  }
  const list = files.slice();
  uploadAll(kind, list, onFileDone)
    .catch((error: unknown) => allFailed(list, describeError(error)))
    .then((result) => onDone(result));
}

/**
 * Uploads pictures and voice to the object storage with per-file tokens of the app server.
 * `onDone` receives one `UploadResult` per call, failures included. Instances hold no state.
 */
export class UploadHelper {
  UploadFiles(files: UploadFile[] | null | undefined, onDone: UploadDone, onFileDone?: UploadFileDone): void {
    run(UPLOAD_KIND.PICTURE, files, onDone, onFileDone);
  }

  /** Certificates and identity pictures: kept privately, their addresses never shown or logged. */
  UploadCertFiles(files: UploadFile[] | null | undefined, onDone: UploadDone, onFileDone?: UploadFileDone): void {
    run(UPLOAD_KIND.CERTIFICATE, files, onDone, onFileDone);
  }

  UploadVoiceFiles(files: UploadFile[] | null | undefined, onDone: UploadDone, onFileDone?: UploadFileDone): void {
    run(UPLOAD_KIND.VOICE, files, onDone, onFileDone);
  }
}

export default UploadHelper;
