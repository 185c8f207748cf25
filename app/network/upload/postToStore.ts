import { readFileForUpload } from './readFileForUpload';
import { FAILURE_PREFIX, type UploadFile, type UploadItem, type UploadTokenAnswer } from './types';

/** A stalled upload ends as a failed file instead of holding the caller for ever. */
export const STORE_UPLOAD_TIMEOUT = 60000;

export function describeError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' && error ? error : '网络异常';
}

/** The file's local address as the failure item names it. */
export function fileNameOf(file: UploadFile): string {
  if (typeof file === 'string') return file;
  const name = (file as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

export function failureItem(file: UploadFile, url: string | undefined, reason: string, code = -1): UploadItem {
  return { url, code, fileName: fileNameOf(file), message: FAILURE_PREFIX + reason };
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** One multipart POST ("token", "key", "file") to the store; never rejects. */
export async function postFileToStore(
  file: UploadFile,
  entry: { key: string; token: string },
  answer: UploadTokenAnswer,
): Promise<UploadItem> {
  let part: Blob;
  try {
    part = await readFileForUpload(file);
  } catch (error) {
    return failureItem(file, answer.url, describeError(error));
  }
  const form = new FormData();
  form.append('token', entry.token);
  form.append('key', entry.key);
  form.append('file', part);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STORE_UPLOAD_TIMEOUT);
  try {
    const response = await fetch(answer.uploadUrl, { method: 'POST', body: form, signal: controller.signal });
    if (response.status === 200) {
      const reply = parseRecord(await response.text());
      return reply ? { url: answer.url, ...reply } : failureItem(file, answer.url, '存储服务应答无法识别');
    }
    if (response.status === 403) {
      // The store refused the token; its reply is a text, and the file was not kept.
      const text = (await response.text()).trim().slice(0, 200);
      return failureItem(file, answer.url, text || '上传凭证无效', 403);
    }
    return failureItem(file, answer.url, `存储服务应答状态${response.status}`);
  } catch (error) {
    return failureItem(file, answer.url, controller.signal.aborted ? '上传超时' : describeError(error));
  } finally {
    clearTimeout(timer);
  }
}
