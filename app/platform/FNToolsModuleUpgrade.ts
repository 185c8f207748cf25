import {
  percentReporter,
  reportUpgrade as report,
  UPGRADE_DONE as DONE,
  UPGRADE_FAILED as FAILED,
} from './upgradeProgress';

async function readWithProgress(response: Response): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let received = 0;
  const progress = percentReporter();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    progress(received, total);
  }
  return new Blob(chunks as BlobPart[]);
}

/** A browser cannot install a package: it hands the downloaded file to the user instead. */
function offerFile(file: Blob, url: string): void {
  const doc = globalThis.document;
  if (!doc || typeof URL.createObjectURL !== 'function') return;
  const link = doc.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = url.split('?')[0].split('/').pop() || 'update.apk';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

async function sha256Hex(file: Blob): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', await file.arrayBuffer());
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Downloads the package at `url`, reporting "LOAD_PROGRESS" on the event bus. With `sha256` the
 * package counts as downloaded only when its digest matches; any other package ends as a failure.
 */
export async function webUpgrade(url: string, sha256?: string): Promise<void> {
  await Promise.resolve();
  report(0);
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const file = await readWithProgress(response);
    if (sha256 && (await sha256Hex(file)) !== sha256.trim().toLowerCase()) throw new Error('package digest differs');
    offerFile(file, url);
    report(DONE);
  } catch {
    report(FAILED);
  }
}
