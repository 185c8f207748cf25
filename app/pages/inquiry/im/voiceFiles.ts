// Recorded voice files of the chat. A file whose send is still running (its upload among
// them) is deleted only once that send has ended, so leaving the chat never pulls a file
// out from under its upload.
import { AudioRecorder } from '@/platform/audio/AudioRecorder';

const sending = new Map<string, Promise<unknown>>();

const quietly = (path: string) => AudioRecorder.unlink(path).catch(() => undefined);

/** Keeps `path` until `send` settles. */
export function holdWhileSending(path: string, send: Promise<unknown>): void {
  const done = send.then(
    () => undefined,
    () => undefined,
  );
  sending.set(path, done);
  void done.then(() => {
    if (sending.get(path) === done) sending.delete(path);
  });
}

/** The chat is left: every voice file goes, those still being sent once their send has ended. */
export async function removeVoiceFiles(): Promise<void> {
  let paths: string[] = [];
  try {
    paths = await AudioRecorder.listCaches();
  } catch {
    return;
  }
  await Promise.all(
    paths
      .filter((path) => path.includes('voice_'))
      .map((path) => {
        const pending = sending.get(path);
        return pending ? pending.then(() => quietly(path)) : quietly(path);
      }),
  );
}

export { quietly as deleteVoiceFile };
