import type { SqlValue } from './sqlEngine.types';

// Values that SQLite cannot bind (booleans, undefined, objects) are bound as the engine of a
// phone plugin would bind them: booleans as 1/0, nothing as NULL, anything else as its text.
export function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
