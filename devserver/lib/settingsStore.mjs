// Server settings (texts as the server sends them; "{origin}" stands for the address the
// client used) and the one server notice.
export function readSettings(db, origin) {
  const record = {};
  for (const row of db.prepare('SELECT key, value_json FROM settings ORDER BY position').all()) {
    const value = row.value_json === null ? null : JSON.parse(row.value_json);
    record[row.key] = typeof value === 'string' ? value.replaceAll('{origin}', origin) : value;
  }
  return record;
}

/** Sets settings; a value of null removes the key, so that answers lack it. */
export function writeSettings(db, changes) {
  const upsert = db.prepare(`INSERT INTO settings (key, position, value_json)
    VALUES (?, (SELECT COALESCE(MAX(position), -1) + 1 FROM settings), ?)
    ON CONFLICT(key) DO UPDATE SET value_json = excluded.value_json`);
  const remove = db.prepare('DELETE FROM settings WHERE key = ?');
  db.transaction(() => {
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) remove.run(key);
      else upsert.run(key, JSON.stringify(value));
    }
  })();
}

export function readNotice(db) {
  const row = db.prepare('SELECT active, record_json FROM notice WHERE slot = 1').get();
  return row ? { active: row.active === 1, record: JSON.parse(row.record_json) } : null;
}

/**
 * null removes the notice; a record is merged over the current one and shown, unless it
 * carries `active` false (then the notice is kept but not answered).
 */
export function writeNotice(db, body) {
  if (body === null) {
    db.prepare('DELETE FROM notice').run();
    return null;
  }
  const { active = true, ...fields } = body;
  const record = { ...(readNotice(db)?.record ?? {}), ...fields };
  db.prepare(
    `INSERT INTO notice (slot, active, record_json) VALUES (1, ?, ?)
    ON CONFLICT(slot) DO UPDATE SET active = excluded.active, record_json = excluded.record_json`,
  ).run(active ? 1 : 0, JSON.stringify(record));
  return readNotice(db);
}
