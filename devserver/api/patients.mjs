// The family's patient records ("patient/..."): each caller sees and changes only their own.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters, wholeNumber } from '../lib/params.mjs';
import { chinaParts, chinaTime, chinaTimeText, dayTextOf, readChinaText } from '../lib/chinaTime.mjs';

/**
 * The text limits count characters as characterCount does, after trimming for the name and the
 * area.
 */
const MAX_NAME = 10;
const MAX_AREA = 50;
const MAX_ENTRY_TEXT = 200;
const ADULT_AGE = 18;

/** "patient/list" kinds: 0 children, 1 men, 2 women (a comma-separated choice). */
const TYPES_OF_KIND = { 0: ['1', '2'], 1: ['3'], 2: ['4'] };

// a birth date: its day, with the time after it left out
function parseDate(text) {
  // patientRecord sends the birth date with " 00:00:00" after the day, so a value the client
  // returns unchanged must still parse to the same day.
  return readChinaText(String(text ?? '').split(' ')[0], { loose: true });
}

/** Whole years and months from the birth date to `now`, by the calendar in China. */
function ageParts(birth, now) {
  const today = chinaParts(now);
  let months = (today.year - birth.year) * 12 + (today.month - birth.month);
  // A month counts only once its day is reached. Born 2020-03-15 and seen on 2024-05-10: 4 * 12 +
  // 2 = 50 months, less 1 makes 49, that is 4 years and 1 month.
  if (today.day < birth.day) months -= 1;
  // A birth date after today would give a negative count; it reads as age 0.
  months = Math.max(0, months);
  return { years: Math.floor(months / 12), months: months % 12 };
}

function ageText(birthDate, now) {
  const birth = parseDate(birthDate);
  if (!birth) return '';
  const { years, months } = ageParts(birth, now);
  // Months are shown only below the adult age and when there are some: 49 months read "4岁1个月", 48
  // read "4岁".
  return months > 0 && years < ADULT_AGE ? `${years}岁${months}个月` : `${years}岁`;
}

/**
 * Gives '1' or '2' for a child and '3' or '4' for an adult, the first of each pair for gender '1'.
 * Without a readable birth date the patient counts as a child. The result is stored on add and
 * edit, and "patient/list" filters by that stored value.
 */
function patientType(gender, birthDate, now) {
  const birth = parseDate(birthDate);
  const adult = birth ? ageParts(birth, now).years >= ADULT_AGE : false;
  if (adult) return gender === '1' ? '3' : '4';
  return gender === '1' ? '1' : '2';
}

/**
 * Serves two callers: patientRecord shows its fields, and "patient/del" takes a row found here as
 * the reason to refuse. The highest id counts as the latest.
 */
function latestConsultation(db, patientId) {
  return db
    .prepare('SELECT need_solved, created_at FROM consultations WHERE patient_id = ? ORDER BY id DESC LIMIT 1')
    .get(patientId);
}

/**
 * A nick or history JSON that is null becomes undefined, which JSON text leaves out, while the
 * display history falls back to an empty string. The age is worked out at each reading, so it
 * moves on without an edit.
 */
export function patientRecord(ctx, row) {
  const latest = latestConsultation(ctx.db, row.id);
  const record = {
    id: row.id,
    name: row.name,
    nick: row.nick ?? undefined,
    gender: row.gender,
    gender_text: row.gender === '1' ? '男' : '女',
    birth_date: row.birth_date ? `${row.birth_date} 00:00:00` : '',
    age: ageText(row.birth_date, ctx.now()),
    height: row.height,
    weight: row.weight,
    area: row.area,
    medical_history: row.medical_history ?? '',
    medical_history_json: row.medical_history_json ?? undefined,
    patient_type: row.patient_type,
    counselling_type: row.counselling_type,
    created_at: row.created_at,
  };
  // These two fields exist only for a patient with a consultation; a client can tell the cases
  // apart by their absence.
  if (latest) {
    record.need_solved = latest.need_solved || '无';
    record.counselling_at = latest.created_at;
  }
  return record;
}

/** The caller's patient row, or a refusal that names the fault. */
export function ownPatient(db, session, id) {
  const key = wholeNumber(id);
  if (key === null) throw new ApiError(CODES.BAD_PARAMS, '就诊人编号缺失或格式错误');
  const row = db.prepare('SELECT * FROM patients WHERE id = ?').get(key);
  if (!row) throw new ApiError(CODES.BAD_PARAMS, '就诊人不存在');
  // The get, edit and del handlers rely on this check: their later statements select by patient id
  // alone.
  if (row.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '无权访问该就诊人');
  return row;
}

function historyConfig(ctx, kind) {
  // A kind without a checklist gives an empty one, against which checkSelection refuses any choice
  // as unknown.
  return ctx.seed.medical_history_config?.[String(kind)] ?? [];
}

/**
 * The selection lists are JSON text inside the history's JSON text, so they need this second
 * parse. The entries themselves are left to checkSelection.
 */
function decodeList(text, what) {
  if (typeof text !== 'string') throw new ApiError(CODES.BAD_PARAMS, `${what}格式错误`);
  let list;
  try {
    list = JSON.parse(text);
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, `${what}格式错误`);
  }
  // Valid JSON may still be a number, null or an object, which the loop over entries cannot take.
  if (!Array.isArray(list)) throw new ApiError(CODES.BAD_PARAMS, `${what}格式错误`);
  return list;
}

/** Checks one selection list against the server's checklist and gives its display line. */
function checkSelection(ctx, list, kind, what) {
  const config = historyConfig(ctx, kind);
  const seen = new Set();
  const parts = [];
  for (const entry of list) {
    // Ids are compared as numbers, so "3" matches 3. A null entry has no id and becomes NaN, which
    // equals nothing, and is refused below as unknown.
    const item = config.find((c) => Number(c.id) === Number(entry?.id));
    if (!item || seen.has(item.id)) throw new ApiError(CODES.BAD_PARAMS, `${what}含有未知或重复的选项`);
    // The checklist's own id is remembered, so 3 and "3" in one list count as a duplicate.
    seen.add(item.id);
    const text = entry.text === undefined || entry.text === null ? '' : String(entry.text);
    if (characterCount(text) > MAX_ENTRY_TEXT)
      throw new ApiError(CODES.BAD_PARAMS, `${what}说明不能超过${MAX_ENTRY_TEXT}字`);
    // A text is compulsory only for an item that has both a field name and the require flag;
    // spaces alone do not satisfy it.
    if (item.field_name && item.require_text === '1' && text.trim() === '') {
      throw new ApiError(CODES.BAD_PARAMS, `请输入${item.title}`);
    }
    parts.push(text ? `${item.value}：${text}` : item.value);
  }
  // Runs after the loop, when each entry is known to be in the checklist. An exclusive item is
  // accepted alone and refused beside another.
  if (list.length > 1 && list.some((e) => Number(config.find((c) => Number(c.id) === Number(e.id))?.exclusive) === 1)) {
    throw new ApiError(CODES.BAD_PARAMS, `${what}选择了“无”就不能再选其他项`);
  }
  // An empty list is valid and reads the same as having nothing to report.
  return parts.length ? parts.join('、') : '无';
}

/**
 * The position is the number the older wizard sends, so the order must stay: 3 is '自身免疫类疾病' and 8
 * is '无'. The range check in checkLegacyHistory depends on there being nine entries.
 */
const SITUATIONS = [
  '经常输液治疗',
  '过敏症（食物、花粉等）',
  '长期湿疹不愈/反复',
  '自身免疫类疾病',
  '过敏性鼻炎',
  '哮喘、支气管哮喘',
  '血液类疾病',
  '重症疳积',
  '无',
];
/**
 * The order here is the order of the display lines, and the titles also complete the error
 * messages.
 */
const LEGACY_TEXTS = [
  ['genetic_history', '遗传病史'],
  ['allergy_history', '过敏史'],
  ['infection_history', '传染病史'],
  ['medical_history_supplement', '补充病史'],
];

/** The older wizard's form: situation numbers 0–8 ("无" 8 alone) and four required texts. */
function checkLegacyHistory(json, outer) {
  const list = outer.medical_history_situation;
  // Anything but an array becomes an empty list, which the check below refuses along with an empty
  // choice.
  const numbers = Array.isArray(list) ? list.map((n) => wholeNumber(n)) : [];
  if (
    numbers.length === 0 ||
    numbers.some((n) => n === null || n < 0 || n > 8) ||
    new Set(numbers).size !== numbers.length ||
    (numbers.includes(8) && numbers.length > 1)
  ) {
    throw new ApiError(CODES.BAD_PARAMS, '病历情况格式错误');
  }
  // Numbers 4 and 7 give "【病历情况】过敏性鼻炎、重症疳积".
  const lines = [`【病历情况】${numbers.map((n) => SITUATIONS[n]).join('、')}`];
  for (const [key, title] of LEGACY_TEXTS) {
    const value = typeof outer[key] === 'string' ? outer[key].trim() : '';
    // A text that is too long gets the same message as a missing one.
    if (value === '' || characterCount(value) > MAX_ENTRY_TEXT) throw new ApiError(CODES.BAD_PARAMS, `请输入${title}`);
    lines.push(`【${title}】${value}`);
  }
  return { json, display: lines.join('\n') };
}

/** The current history form: {version 2, emr: JSON text, allergy: JSON text}; or the older wizard's. */
function checkHistory(ctx, text) {
  let outer;
  try {
    // Missing text becomes an empty string, which JSON.parse rejects, so it ends in the same
    // refusal as broken JSON.
    outer = JSON.parse(String(text ?? ''));
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, '病史格式错误');
  }
  // Must come before the version check, which would refuse the older form because it carries no
  // version. The object test precedes `in`, which throws on a primitive.
  if (outer && typeof outer === 'object' && outer.version === undefined && 'medical_history_situation' in outer) {
    return checkLegacyHistory(String(text), outer);
  }
  if (!outer || typeof outer !== 'object' || Number(outer.version) !== 2) {
    throw new ApiError(CODES.BAD_PARAMS, '病史格式错误');
  }
  const emr = checkSelection(ctx, decodeList(outer.emr, '病史'), 1, '病史');
  const allergy = checkSelection(ctx, decodeList(outer.allergy, '过敏史'), 2, '过敏史');
  // The JSON is stored exactly as sent, while the display text is built from the server's
  // checklist wording. Two empty lists give "【病史】无" and "【过敏史】无" on two lines.
  return { json: String(text), display: `【病史】${emr}\n【过敏史】${allergy}` };
}

/**
 * Returns the number as plain text, so " 70.0 " is stored as "70". Both bounds are allowed.
 */
function checkNumber(value, min, max, message) {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  // Blank input needs its own test because Number('') is 0, which a range including 0 would
  // accept.
  if (String(value ?? '').trim() === '' || !Number.isFinite(n) || n < min || n > max) {
    throw new ApiError(CODES.BAD_PARAMS, message);
  }
  return String(n);
}

/** The checked fields of a save body; nothing is stored when one fails. */
function checkBody(ctx, params) {
  const name = typeof params.name === 'string' ? params.name.trim() : '';
  if (name === '' || characterCount(name) > MAX_NAME || hasControlCharacters(name)) {
    throw new ApiError(CODES.BAD_PARAMS, `请输入${MAX_NAME}个字以内的姓名`);
  }
  const gender = String(params.gender ?? '');
  if (gender !== '1' && gender !== '2') throw new ApiError(CODES.BAD_PARAMS, '请选择性别');
  const birth = parseDate(params.birth_date);
  // The parse result is tested first because the other conditions read its fields. A birth today
  // is accepted, one tomorrow is not.
  if (!birth || birth.year < 1900 || chinaTime(birth.year, birth.month, birth.day) > ctx.now()) {
    throw new ApiError(CODES.BAD_PARAMS, '请选择正确的生日');
  }
  const height = checkNumber(params.height, 30, 250, '请输入正确的身高');
  const weight = checkNumber(params.weight, 0.5, 1000, '请输入正确的体重');
  const area = typeof params.area === 'string' ? params.area.trim() : '';
  if (area === '' || characterCount(area) > MAX_AREA || hasControlCharacters(area)) {
    throw new ApiError(CODES.BAD_PARAMS, '请选择常住地');
  }
  const history = checkHistory(ctx, params.medical_history_json);
  // The date is written back from its parts, so differently typed forms of one day are stored
  // alike; the edit handler compares this text.
  return { name, gender, birth_date: dayTextOf(birth), height, weight, area, history };
}

function parseKinds(kind) {
  // Only a missing kind means all three; an empty string is a kind of its own and is refused
  // below.
  const parts = String(kind ?? '0,1,2')
    .split(',')
    .map((p) => p.trim());
  const types = [];
  for (const part of parts) {
    // Checking own keys keeps inherited names such as "constructor" from passing as a kind.
    if (!Object.hasOwn(TYPES_OF_KIND, part)) throw new ApiError(CODES.BAD_PARAMS, '档案类型错误');
    // "0,2" gives types 1, 2 and 4. Repeated kinds do no harm, since the list handler puts the
    // result in a Set.
    types.push(...TYPES_OF_KIND[part]);
  }
  return types;
}

export const patientRoutes = {
  'patient/list': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const types = new Set(parseKinds(params.kind));
      const rows = ctx.db.prepare('SELECT * FROM patients WHERE user_id = ? ORDER BY id').all(session.userId);
      return ok(rows.filter((r) => types.has(r.patient_type)).map((r) => patientRecord(ctx, r)));
    },
  },

  'patient/get': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      return ok(patientRecord(ctx, ownPatient(ctx.db, session, params.id)));
    },
  },

  'patient/add': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      // All checks throw before the insert runs, so a refused body leaves no row.
      const b = checkBody(ctx, params);
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO patients (user_id, name, gender, birth_date, height, weight, area, medical_history,
          medical_history_json, patient_type, counselling_type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '0', ?)`,
        )
        .run(
          session.userId,
          b.name,
          b.gender,
          b.birth_date,
          b.height,
          b.weight,
          b.area,
          b.history.display,
          b.history.json,
          patientType(b.gender, b.birth_date, ctx.now()),
          chinaTimeText(ctx.now()),
        );
      return ok({ id: Number(lastInsertRowid) });
    },
  },

  'patient/edit': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      // Ownership is settled before the body is checked, so an outsider gets the refusal whatever
      // they sent.
      const row = ownPatient(ctx.db, session, params.id);
      const b = checkBody(ctx, params);
      // Name, gender and birth date can be filled in while empty but not changed once stored. The
      // body must still carry them, because checkBody requires all fields.
      if (row.name && row.name !== b.name) throw new ApiError(CODES.BAD_PARAMS, '姓名保存后不可更改');
      if (row.gender && row.gender !== b.gender) throw new ApiError(CODES.BAD_PARAMS, '性别保存后不可更改');
      if (row.birth_date && row.birth_date !== b.birth_date) throw new ApiError(CODES.BAD_PARAMS, '生日保存后不可更改');
      // The type is worked out again here, so a child who has since come of age moves to an adult
      // type on this save.
      ctx.db
        .prepare(
          `UPDATE patients SET name = ?, gender = ?, birth_date = ?, height = ?, weight = ?, area = ?,
          medical_history = ?, medical_history_json = ?, patient_type = ? WHERE id = ?`,
        )
        .run(
          b.name,
          b.gender,
          b.birth_date,
          b.height,
          b.weight,
          b.area,
          b.history.display,
          b.history.json,
          patientType(b.gender, b.birth_date, ctx.now()),
          row.id,
        );
      return ok({ id: row.id });
    },
  },

  'patient/del': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = ownPatient(ctx.db, session, params.id);
      // Tested before anything is removed, so a patient with a consultation keeps all their
      // records.
      if (latestConsultation(ctx.db, row.id)) throw new ApiError(CODES.BAD_PARAMS, '该档案已有问诊记录，不能删除');
      // the child's feeding records, remarks and shares are its own and go with it
      ctx.db.transaction(() => {
        // The patient row goes last, after the rows that refer to it. If one statement throws, the
        // transaction undoes the earlier ones.
        for (const table of ['feeding_shares', 'feeding_remarks', 'feeding_records']) {
          // A table name cannot be a bound parameter, so it is put into the text from the fixed
          // list above; the id is bound.
          ctx.db.prepare(`DELETE FROM ${table} WHERE patient_id = ?`).run(row.id);
        }
        ctx.db.prepare('DELETE FROM patients WHERE id = ?').run(row.id);
      })();
      return ok(null);
    },
  },

  'patient/getMedicalHistoryConfig': {
    auth: 'signed',
    handler({ ctx, params }) {
      const kind = wholeNumber(params.kind);
      // The same numbers as in checkHistory: 1 for the illness list, 2 for the allergy list. The
      // client is given the very checklist that its choices are later checked against.
      if (kind !== 1 && kind !== 2) throw new ApiError(CODES.BAD_PARAMS, '病史类型错误');
      return ok(historyConfig(ctx, kind));
    },
  },
};
