// Messages between the app and the database worker: each request carries an id that its one
// answer repeats.
import type { ResultSet } from './sqlEngine.types';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string; legacy: Uint8Array | null }
  | { id: number; op: 'run'; sql: string; params: unknown[] }
  | { id: number; op: 'close' };

export type WorkerAnswer =
  { id: number; ok: true; result?: ResultSet; imported?: boolean } | { id: number; ok: false; error: string };

/** What the connection needs of a worker (a `Worker`, or a fake in the tests). */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: { data: WorkerAnswer }) => void) | null;
  onerror?: ((event: unknown) => void) | null;
  terminate(): void;
}
