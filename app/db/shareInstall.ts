/*
 * Keeps share-install messages in a table and moves them between pending (is_invalid 0),
 * invalidated (1) and registered (2). A row is identified by its stored text, the JSON without its
 * timestamp, so the functions that change a single row need exactly that text back. Saving looks
 * up and writes in one unit, then reads the pending rows and passes them to the callback, together
 * with a system notice.
 */
import { execute, unit } from './dbConnection';
import { debugLog, parseRecord, type JsonRecord } from './json';
import { insertSystemMessage } from './systemMessages';
import type { SqlRow } from './sqlEngine.types';

type RowsCallback = (rows: SqlRow[]) => void;

/** The text that identifies a share-install message: its JSON without `timestamp`, keys in order. */
export function storedTextOf(message: JsonRecord): string {
  // {"kind":0,"timestamp":1} gives {"kind":0}, so a later sending of the same content matches the
  // stored row. Another key order would count as another message.
  const { timestamp: _time, ...rest } = message;
  return JSON.stringify(rest);
}

export async function getShareInstallMessage(storedText: string, callback: RowsCallback): Promise<void> {
  const message = parseRecord(storedText);
  // A missing show_mode becomes NaN and reads nothing, as mode 1 does, so the callback stays
  // silent.
  const mode = Number(message?.show_mode);
  let rows: SqlRow[] = [];
  if (mode === 0) {
    // Mode 0 returns every pending mode-0 row, not only the one just saved.
    rows = (await execute('SELECT * FROM ShareInstallMessage WHERE is_invalid = 0 AND show_mode = 0')).rows;
  } else if (mode === 2) {
    rows = (await execute('SELECT * FROM ShareInstallMessage WHERE is_invalid = 0 AND message = ?', [storedText])).rows;
  }
  if (rows.length > 0) callback(rows);
}

/** Stores or revives a share-install message, then hands the matching pending rows on. */
export async function saveShareInstallMessage(text: string, callback: RowsCallback): Promise<void> {
  const message = parseRecord(text);
  if (!message) return;
  const storedText = storedTextOf(message);
  const time = message.timestamp;
  try {
    // Two arrivals of the same text cannot both find nothing and insert twice. Inside the unit
    // only `tx` may be used: a plain `execute` awaited here would queue behind the unit itself.
    await unit(async (tx) => {
      const found = await tx.execute('SELECT * FROM ShareInstallMessage WHERE message = ?', [storedText]);
      if (found.rows.length === 0) {
        await tx.execute(
          'INSERT INTO ShareInstallMessage (type, message, created_at, url, show_mode, show_count) VALUES (?, ?, ?, ?, ?, ?)',
          [Number(message.kind), storedText, time, message.url, Number(message.show_mode), Number(message.show_count)],
        );
      } else if (Number(found.rows[0].created_at) !== Number(time)) {
        // Only a changed time revives a row; a repeat with the same time leaves 1 or 2 standing.
        await tx.execute('UPDATE ShareInstallMessage SET is_invalid = 0, created_at = ? WHERE message = ?', [
          time,
          storedText,
        ]);
      }
    });
    await getShareInstallMessage(storedText, (rows) => {
      // Gets the original text, which still has the timestamp. The callback does not wait for it.
      void insertSystemMessage(text);
      callback(rows);
    });
  } catch (error) {
    debugLog('saveShareInstallMessage', error);
  }
}

export async function getLocalShareInstallMessage(onRows: RowsCallback, onNone: () => void): Promise<void> {
  const { rows } = await execute('SELECT * FROM ShareInstallMessage WHERE is_invalid = 0 AND show_mode = 0');
  if (rows.length > 0) onRows(rows);
  else onNone();
}

export async function getShareInstallMessageByKind(
  kind: number,
  lendId: unknown,
  callback: (row: SqlRow) => void,
): Promise<void> {
  // Registered rows (2) are still found here, unlike in the pending queries, which ask for 0.
  const { rows } = await execute(
    'SELECT * FROM ShareInstallMessage WHERE is_invalid <> 1 AND type = ? ORDER BY created_at DESC',
    [kind],
  );
  // Kind 1 takes the newest row whose lend_id is strictly equal, so 5 does not match "5"; other
  // kinds take the newest row.
  const match =
    Number(kind) === 1
      ? rows.find((row) => (parseRecord(row.message)?.data as JsonRecord | undefined)?.lend_id === lendId)
      : rows[0];
  if (match) callback(match);
}

export function updateShareInstallInvalid(storedText: string) {
  if (Number(parseRecord(storedText)?.kind) === 0) {
    return execute('UPDATE ShareInstallMessage SET is_invalid = 1 WHERE type = 0');
  }
  return execute('UPDATE ShareInstallMessage SET is_invalid = 1 WHERE message = ?', [storedText]);
}

export function updateShareInstallUnInvalid(storedText: string, time: unknown) {
  return execute('UPDATE ShareInstallMessage SET is_invalid = 0, created_at = ? WHERE message = ?', [time, storedText]);
}

export function updateShareInstallRegister(storedText: string) {
  return execute('UPDATE ShareInstallMessage SET is_invalid = 2 WHERE message = ?', [storedText]);
}

/**
 * Spares one text and touches only rows marked 1, so pending and registered rows stay. A NULL text
 * would delete nothing, as the comparison is then never true.
 */
export function deleteShareInstallMessage(keptText: unknown) {
  return execute('DELETE FROM ShareInstallMessage WHERE is_invalid = 1 AND message <> ?', [keptText]);
}

export async function deleteShareInstallValid(): Promise<void> {
  try {
    const { rows } = await execute(
      'SELECT message FROM ShareInstallMessage WHERE is_invalid = 1 ORDER BY created_at DESC LIMIT 1',
    );
    if (rows.length > 0) await deleteShareInstallMessage(rows[0].message);
  } catch (error) {
    debugLog('deleteShareInstallValid', error);
  }
}
