/*
 * Runs sendInquirySheet, sheetForSubmission and buildTenQuestionBody with the network, the toast
 * and the sheet storage replaced by recorders, while ConsultActions, the marker and EventBus stay
 * real. `run` sets the marker and ids, listens for the events and starts one submission; a test
 * then awaits `done` and compares what was recorded. A case can swap `answer` to make the request
 * fail or time out. The recorders are shared and reset before each test, whereas the marker is set
 * anew by `run`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { buildTenQuestionBody } from './submitBody';
import { sendInquirySheet, sheetForSubmission } from './submitBranches';

const posts: Array<{ path: string; body: unknown; rejects: boolean }> = [];
let answer: () => Promise<unknown> = () => Promise.resolve({ id: 1 });
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, body: unknown, rejects: boolean) => {
      posts.push({ path, body, rejects });
      return answer();
    },
  },
}));
const toasts: string[] = [];
vi.mock('@/utils/Toast', () => ({ Toast: { show: (t: string) => toasts.push(t) } }));
const cleared = vi.fn(() => Promise.resolve());
let stored: Record<string, unknown> = {};
vi.mock('@/storage/InquirySheetStore', () => ({
  InquirySheetStore: {
    clearUserInquirySheet: () => cleared(),
    // A copy is handed out, so a write to it does not reach `stored`; a key found there was saved
    // through the property setter.
    getUserInquirySheet: () => Promise.resolve({ ...stored }),
    setUserInquirySheetProperty: (key: string, value: unknown) => Promise.resolve(void (stored[key] = value)),
  },
}));
const KEY = 'AbCdEfGhIjKlMnOpQrStUvWx';

const ALL_EVENTS = [
  E.RELOAD_INQUIRY_RECORD_TAB_COUNT,
  E.RELOAD_USER_MY_INQUIRY_LIST,
  E.RELOAD_USER_DRAFTS_LIST,
  E.RELOAD_USER_DIALECTICAL_LIST,
  E.BALANCE_SHOULD_UPDATE,
  E.GOBACK_INQUIRY,
  E.UPDATE_PAGE,
];

function run(mode: string | undefined, kind = 0) {
  appGlobals.INQUIRY_FROM_OPEN_TYEP = mode;
  // Assigning undefined leaves the key present; deleting it gives the state that
  // setOpenMode(undefined) leaves.
  if (mode === undefined) delete appGlobals.INQUIRY_FROM_OPEN_TYEP;
  // Both ids are set in every run, so a branch that picks the wrong one shows up as 77 in place of
  // 88 or the reverse.
  appGlobals.service_id = 77;
  appGlobals.counselling_id = 88;
  const seen: Array<[string, ...unknown[]]> = [];
  // Listeners are added before the submission starts and stay registered; a later run has its own
  // `seen`, so the earlier listeners do not duplicate its entries.
  ALL_EVENTS.forEach((name) => EventBus.addListener(name, (...args) => seen.push([name, ...args])));
  const { actions, dispatch } = recordingDispatch();
  const unlock = vi.fn();
  return {
    seen,
    actions,
    unlock,
    done: sendInquirySheet({ counselling_kind: kind, patient_id: 30001, submission_key: KEY }, dispatch, unlock),
  };
}

beforeEach(() => {
  posts.length = 0;
  toasts.length = 0;
  cleared.mockClear();
  stored = {};
  answer = () => Promise.resolve({ id: 1 });
});

describe('submit branches', () => {
  // Columns: marker, request path, keys the branch adds to the body, events in order, type of the
  // final move. The submitted kind is 0 in all four rows; the practice row still expects 1,
  // because the branch's keys are spread over the body.
  const table = [
    [
      E.INQUIRY_FROM_OPEN_TYEP_MODIFY,
      'consult/reInquiry',
      { id: 77, counselling_kind: 0, from: 1 },
      [
        [E.RELOAD_INQUIRY_RECORD_TAB_COUNT],
        [E.RELOAD_USER_MY_INQUIRY_LIST],
        [E.RELOAD_USER_DRAFTS_LIST],
        [E.BALANCE_SHOULD_UPDATE, true],
        [E.GOBACK_INQUIRY, 0],
      ],
      'GO_POP_TO_TOP',
    ],
    [
      E.INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST,
      'consult/reInquiry',
      { id: 77, counselling_kind: 1, from: 2 },
      [
        [E.RELOAD_INQUIRY_RECORD_TAB_COUNT],
        [E.RELOAD_USER_MY_INQUIRY_LIST],
        [E.RELOAD_USER_DRAFTS_LIST],
        [E.BALANCE_SHOULD_UPDATE, true],
      ],
      'GO_POP_SCREEN',
    ],
    [
      E.INQUIRY_FROM_SWITCH_TO_INQUIRY,
      'consult/practiceToCounselling',
      { counselling_id: 88, counselling_kind: 0, from: 3 },
      [
        [E.RELOAD_INQUIRY_RECORD_TAB_COUNT],
        [E.RELOAD_USER_MY_INQUIRY_LIST],
        [E.BALANCE_SHOULD_UPDATE, true],
        [E.GOBACK_INQUIRY, 0],
      ],
      'GO_POP_TO_TOP',
    ],
    [
      E.INQUIRY,
      'consult/add',
      { counselling_kind: 0 },
      [
        [E.RELOAD_INQUIRY_RECORD_TAB_COUNT],
        [E.RELOAD_USER_MY_INQUIRY_LIST],
        [E.BALANCE_SHOULD_UPDATE, true],
        [E.GOBACK_INQUIRY, 0],
        [E.UPDATE_PAGE, '咨询'],
      ],
      'GO_POP_TO_TOP',
    ],
  ] as const;

  it.each(table)('%s goes to %s with its keys and events in order', async (mode, path, keys, events, move) => {
    const { seen, actions, unlock, done } = run(mode);
    await done;
    expect(posts).toEqual([
      { path, body: expect.objectContaining({ patient_id: 30001, submission_key: KEY, ...keys }), rejects: true },
    ]);
    expect(toasts).toEqual(['提交十问单成功!']);
    expect(unlock).toHaveBeenCalledOnce();
    expect(cleared).toHaveBeenCalledOnce();
    expect(seen).toEqual(events);
    expect(actions.at(-1)?.type).toBe(move);
    // A plain new inquiry does not spend its marker; the three re-filing branches clear theirs.
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBe(mode === E.INQUIRY ? E.INQUIRY : undefined);
  });

  it('a practice added with no marker emits only the practice list event and opens that list', async () => {
    const { seen, actions, done } = run(undefined, 1);
    await done;
    expect(posts[0].path).toBe('consult/add');
    expect(seen).toEqual([[E.RELOAD_USER_DIALECTICAL_LIST]]);
    expect(actions.at(-1)).toMatchObject({ type: 'GO_POP_SCREEN', params: 'DialecticalListScreen' });
  });

  it('a failed re-post keeps the marker, the sheet and the events, and rejects after the toast', async () => {
    // Code 4000 is not retried automatically: the two posts counted at the end are one per run.
    answer = () => Promise.reject({ code: '4000', message: '问诊单内容格式错误' });
    const { seen, actions, unlock, done } = run(E.INQUIRY_FROM_OPEN_TYEP_REPOST);
    await expect(done).rejects.toMatchObject({ code: '4000' });
    expect(toasts).toEqual(['错误:问诊单内容格式错误']);
    expect(appGlobals.INQUIRY_FROM_OPEN_TYEP).toBe(E.INQUIRY_FROM_OPEN_TYEP_REPOST);
    // No event, move, unlock or clearing has happened, so the sheet is still there for a retry.
    expect([seen, actions, unlock.mock.calls, cleared.mock.calls]).toEqual([[], [], [], []]);
    answer = () => Promise.resolve({ id: 1 });
    const retry = run(E.INQUIRY_FROM_OPEN_TYEP_REPOST);
    await retry.done;
    expect(posts.map((p) => p.path)).toEqual(['consult/reInquiry', 'consult/reInquiry']);
  });
});

describe('one submission of a sheet', () => {
  it('gets its key when the preview opens and keeps it for every later opening', async () => {
    const first = await sheetForSubmission();
    expect(first.submission_key).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(stored.submission_key).toBe(first.submission_key);
    // The second opening finds the stored key and returns it; with a fresh one the server could
    // not recognise a later try as the same sheet.
    expect((await sheetForSubmission()).submission_key).toBe(first.submission_key);
  });

  it('is asked for again with its key after a timeout, and lands where a success lands', async () => {
    let calls = 0;
    // The first call times out and the second succeeds; two posts but a single toast show that the
    // first timeout stays hidden from the user.
    answer = () => (calls++ === 0 ? Promise.reject({ code: -99, message: '网络超时' }) : Promise.resolve({ id: 1 }));
    const { actions, done } = run(E.INQUIRY);
    await done;
    expect(posts.map((p) => (p.body as { submission_key?: unknown }).submission_key)).toEqual([KEY, KEY]);
    expect(toasts).toEqual(['提交十问单成功!']);
    expect(actions.at(-1)?.type).toBe('GO_POP_TO_TOP');
  });

  it('lets a second timeout stand: the toast, the sheet kept for a tap that sends the same key', async () => {
    answer = () => Promise.reject({ code: -99, message: '网络超时' });
    const { done } = run(E.INQUIRY);
    await expect(done).rejects.toMatchObject({ code: -99 });
    // Two posts and one toast: the automatic second try is the last, and its failure is what the
    // caller gets.
    expect(posts).toHaveLength(2);
    expect(toasts).toEqual(['网络超时']);
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('the ten-question body', () => {
  it('turns photos into joined addresses, drops the patient and a null doctor, adds version 3', () => {
    const photo = (url: string) => ({ isUpload: true, uri: 'fnfile://x', qiNiuUri: url });
    const sheet = {
      patient: { id: 30001, counselling_type: '0', name: '李小满' },
      doctor_id: null,
      need_solved: '咳嗽',
      symptom_json: [
        { item_text: 'p', children: [{ question_type: '4', answer: [photo('u1'), photo('u2'), photo('u3')] }] },
      ],
    };
    // The collected texts replace the stored 咳嗽, and the patient's id and counselling_type move to
    // the top level before the patient is dropped.
    const body = buildTenQuestionBody(sheet, { need_solved: '咳嗽,夜里咳', done: '吃过药' });
    expect(body).toEqual({
      patient_id: 30001,
      counselling_type: '0',
      need_solved: '咳嗽,夜里咳',
      done: '吃过药',
      version: 3,
      symptom_json: JSON.stringify([{ item_text: 'p', children: [{ question_type: '4', answer: 'u1,u2,u3' }] }]),
    });
    // The body is built from a deep copy: the source sheet still has its three photo entries after
    // they became one text in the body.
    expect(sheet.symptom_json[0].children[0].answer).toHaveLength(3);
    // 0 is a value, so it stays; null and undefined are what remove doctor_id.
    expect(buildTenQuestionBody({ ...sheet, doctor_id: 0 }, { need_solved: '', done: '' }).doctor_id).toBe(0);
  });
});
