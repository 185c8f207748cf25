// The one record of a consultation's state that the chat (`consult/getConsult`) and the
// doctor's lists both read: the advice, the talk, the feedback and the parent's counts, kept in
// the consultation's `desk` row. Groups of the chat fixture that have no consultation row start
// from the fixture's values; the chat's other fields (the child, the complaint) stay beside it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const CONSULT_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'consult-seed.json'), 'utf8'));

/** The desk columns of the state, with the values of a consultation nobody changed yet. */
export const STATE_DEFAULTS = {
  suggestion_status: '0',
  dialogue_status: '0',
  feedback_status: '-1',
  sms_rest_count: 3,
  feedback_rest_count: 1,
  allow_add_feedback_count: '0',
};
const STATE_FIELDS = Object.keys(STATE_DEFAULTS);

const deskRow = (db, id) => db.prepare('SELECT * FROM desk WHERE service_id = ?').get(Number(id));
const filed = (db, id) => Boolean(db.prepare('SELECT 1 FROM consultations WHERE id = ?').get(Number(id)));

function extrasOf(db, id) {
  const row = db.prepare('SELECT state_json FROM chat_consults WHERE service_id = ?').get(String(id));
  return row ? JSON.parse(row.state_json) : {};
}

/** A consultation's state and the chat's fields beside it. */
export function consultState(db, serviceId) {
  const id = String(serviceId);
  const fixture = { ...CONSULT_SEED.defaults, ...(CONSULT_SEED.consultations[id] ?? {}) };
  // a filed consultation starts from the desk's defaults, a fixture group from its fixture
  const base = filed(db, id) ? { ...fixture, ...STATE_DEFAULTS } : fixture;
  const desk = deskRow(db, id);
  const state = desk ? Object.fromEntries(STATE_FIELDS.map((f) => [f, desk[f]])) : {};
  return { ...base, ...extrasOf(db, id), ...state };
}

/** Changes fields of a consultation's state; the state's own go to its desk row. Returns the whole. */
export function saveConsultState(db, serviceId, patch) {
  const id = String(serviceId);
  const current = consultState(db, id);
  const next = { ...current, ...patch };
  db.transaction(() => {
    const columns = ['service_id', ...STATE_FIELDS];
    db.prepare(
      `INSERT INTO desk (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})
       ON CONFLICT (service_id) DO UPDATE SET ${STATE_FIELDS.map((f) => `${f} = excluded.${f}`).join(', ')}`,
    ).run({
      service_id: Number(id),
      ...Object.fromEntries(STATE_FIELDS.map((f) => [f, next[f] ?? STATE_DEFAULTS[f]])),
    });
    const extras = Object.fromEntries(Object.entries(patch).filter(([k]) => !STATE_FIELDS.includes(k)));
    if (Object.keys(extras).length > 0) {
      db.prepare(
        `INSERT INTO chat_consults (service_id, state_json) VALUES (?, ?)
         ON CONFLICT (service_id) DO UPDATE SET state_json = excluded.state_json`,
      ).run(id, JSON.stringify({ ...extrasOf(db, id), ...extras }));
    }
  })();
  return next;
}
