/*
 * Drives the configured store with the network call and the toast replaced by mocks, then checks
 * slice state, returned actions and the requests sent. A case that needs state builds its own
 * store, so no slice state passes from one case to the next. The list cases decide when and in
 * what order `postWithAuth` answers, which is how late, overtaken and failed replies are played
 * out. The store modules are loaded after the mocks exist, and that order has to stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageQuery } from './homePage/homePageActions';

const postWithAuth = vi.fn();
// vi.mock is hoisted to the top, but its factory runs when the mocked module is first imported. It
// reads `postWithAuth` at that moment, so the constant must be initialised by then.
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuth, postNoLoading: vi.fn() } }));
const toast = vi.fn();
// The arrow looks `toast` up at call time instead of when the factory runs.
vi.mock('@/utils/Toast', () => ({ Toast: (text: unknown) => toast(text) }));

/**
 * Dynamic imports run in place. Static ones would be hoisted above the mock constants, and the
 * fetchUtils factory would read `postWithAuth` before it has a value.
 */
const { configureStore } = await import('./configureStore');
const { homePageActions } = await import('./homePage/homePageActions');
const { LoadingActions } = await import('./loading/LoadingActions');
const { showAgreement, showAutoGraph, showCommon } = await import('./slices/doctorApply');

beforeEach(() => {
  // mockReset drops recorded calls as well as queued answers, so an unused mockResolvedValueOnce
  // can't leak into the next case.
  postWithAuth.mockReset();
  toast.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'group').mockImplementation(() => undefined);
  vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

describe('store', () => {
  it('starts every slice from its initial value', () => {
    const state = configureStore().getState();
    // The comparison is ordered: the keys must come in the order in which rootReducer lists them.
    expect(Object.keys(state)).toEqual([
      'nav',
      'loading',
      'homePage',
      'healthRecord',
      'doctorApplayReducers',
      'userInquirySheetReducers',
      'patient',
      'patientReducers',
    ]);
    expect(state.nav.routes.map((r) => r.routeName)).toEqual(['TabNavScreen']);
    expect(state.homePage).toEqual({ searchList: [], lastPage: false });
    expect(state.doctorApplayReducers).toEqual({});
    // The wizard draft starts with an empty history, while the `patient` slice starts with a
    // version 2 history whose lists are null.
    expect(state.patientReducers).toEqual({ isUpdate: false, data: { medical_history_json: {} } });
    expect(state.patient.data).toMatchObject({
      id: 0,
      name: null,
      medical_history_json: { version: 2, emr: null, allergy: null },
    });
  });

  it('runs thunks and plain actions; the shipped store writes nothing to the console', async () => {
    const store = configureStore();
    const logged = [console.groupCollapsed, console.group, console.log].map((f) => vi.mocked(f));
    const result = store.dispatch(LoadingActions.showLoading());
    expect(result).toEqual({ type: 'SHOW_LOADING' });
    expect(store.getState().loading.isLoading).toBe(true);
    // A function is dispatched here, and the result of its inner dispatch comes back to the
    // caller.
    expect(store.dispatch((dispatch) => dispatch(LoadingActions.hideLoading()))).toEqual({ type: 'HIDE_LOADING' });
    expect(store.getState().loading.isLoading).toBe(false);
    // Waits one timer turn, so that output written from a promise callback or a zero timeout would
    // be caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const writer of logged) expect(writer).not.toHaveBeenCalled();
  });
});

describe('doctor re-sign modals', () => {
  it.each([
    [showAgreement, { isShowAgressmentModal: true, isShowAutoGraphModal: false }],
    [showAutoGraph, { isShowAgressmentModal: false, isShowAutoGraphModal: true }],
    [showCommon, { isShowAgressmentModal: false, isShowAutoGraphModal: false }],
  ])('%o', (creator, expected) => {
    const store = configureStore();
    // Starting with the signature modal open shows that the other two creators clear its flag and
    // don't merely set their own.
    store.dispatch(showAutoGraph());
    store.dispatch(creator());
    expect(store.getState().doctorApplayReducers).toEqual(expected);
  });
});

describe('patient slice', () => {
  const fields = { name: '小明', nick: '明明', gender: 1, height: 90, weight: 12, area: '北京' };
  // The time part is cut at the space, an empty text stays empty, and a bare date passes through
  // unchanged.
  it.each([
    ['2018-01-02 08:00:00', '2018-01-02'],
    ['', ''],
    ['2019-05-01', '2019-05-01'],
  ])('an edit with birth date %j stores %j', (birth, stored) => {
    const store = configureStore();
    store.dispatch({ type: 'PATIENT_EDIT', data: { ...fields, id: 7, birth_date: birth }, emr: [1], allergy: null });
    expect(store.getState().patient).toEqual({
      isUpdate: true,
      data: { id: 7, ...fields, birth_date: stored, medical_history_json: { version: 2, emr: [1], allergy: null } },
    });
  });

  it('an add right after a reset gets id 0; history lists update in place', () => {
    const store = configureStore();
    // Puts id 7 into the state first. The add below carries no id and takes the one in the state,
    // so it would get 7 if the reset did not bring back 0.
    store.dispatch({ type: 'PATIENT_EDIT', data: { ...fields, id: 7, birth_date: '' } });
    store.dispatch({ type: 'PATIENT_RESET' });
    store.dispatch({ type: 'PATIENT_ADD', data: { ...fields, birth_date: '2020-01-01' }, emr: null, allergy: null });
    expect(store.getState().patient).toMatchObject({ isUpdate: false, data: { id: 0, name: '小明' } });
    store.dispatch({ type: 'PATIENT_UPDATE_EMR', emr: ['a'] });
    // The EMR update leaves `isUpdate` as it was, whereas the allergy update that follows sets it
    // to true.
    expect(store.getState().patient.isUpdate).toBe(false);
    store.dispatch({ type: 'PATIENT_UPDATE_ALLERGY', allergy: ['b'] });
    expect(store.getState().patient).toMatchObject({
      isUpdate: true,
      data: { medical_history_json: { emr: ['a'], allergy: ['b'] } },
    });
  });
});

describe('doctor and studio search lists', () => {
  // The stored flag is true for the text 'false' alone. The boolean false and a missing value both
  // give false.
  it.each([
    ['false', true],
    ['true', false],
    [undefined, false],
    [false, false],
  ])('last_page %j stores lastPage %j', async (lastPage, expected) => {
    const store = configureStore();
    postWithAuth.mockResolvedValue({ list: [{ id: 1 }], last_page: lastPage });
    await store.dispatch(homePageActions.getDoctorList({ pageIndex: 1 }));
    expect(store.getState().homePage.lastPage).toBe(expected);
  });

  it('sets the page size on the caller\u2019s record and appends only while loading more', async () => {
    const store = configureStore();
    const params: PageQuery<'studio/list'> = { pageIndex: 1, searchKey: '' };
    postWithAuth.mockResolvedValueOnce({ list: [{ id: 1 }, { id: 2 }], last_page: 'false' });
    await store.dispatch(homePageActions.getStudioList(params));
    // The thunk writes the page size onto the object it was handed, so the caller sees 20 there
    // afterwards.
    expect(params.pageSize).toBe(20);
    expect(postWithAuth).toHaveBeenCalledWith('studio/list', params, true);

    // The answer arrives after the load-more started: it is appended.
    let answer!: (v: unknown) => void;
    // Keeps the reply pending and hands its resolver to the test, so that the loading state can
    // change while the request is under way.
    postWithAuth.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const more = store.dispatch(homePageActions.getStudioList({ pageIndex: 2 }));
    // Dispatched after the request went out but before its reply. The rows are still appended, so
    // the choice between append and replace is made when the reply arrives.
    store.dispatch(LoadingActions.reachBottomStart());
    answer({ list: [{ id: 3 }], last_page: 'true' });
    const action = await more;
    // The action carries the merged list, rows 1 and 2 followed by 3, and not just the new page.
    // The text 'true' gives `lastPage` false.
    expect(action).toEqual({
      type: 'GET_STUDIO_LIST_SUC',
      searchList: [{ id: 1 }, { id: 2 }, { id: 3 }],
      lastPage: false,
    });
    // With loading more ended, the next reply replaces the three rows with its own single row.
    store.dispatch(LoadingActions.reachBottomEnd());

    postWithAuth.mockResolvedValueOnce({ list: [{ id: 9 }], last_page: 'false' });
    await store.dispatch(homePageActions.getStudioList({ pageIndex: 1 }));
    expect(store.getState().homePage.searchList).toEqual([{ id: 9 }]);
  });

  it('stores only the reply to the latest request, and a failed page leaves the rows', async () => {
    const store = configureStore();
    const answers: Array<(v: unknown) => void> = [];
    // Resolvers are stored in request order: answers[0] belongs to the search for 王 and answers[1]
    // to the empty search. They are there right after dispatch because the thunk sends its request
    // synchronously.
    postWithAuth.mockImplementation(() => new Promise((r) => answers.push(r)));
    const slow = store.dispatch(homePageActions.getDoctorList({ pageIndex: 1, searchKey: '王' }));
    const later = store.dispatch(homePageActions.getDoctorList({ pageIndex: 1, searchKey: '' }));
    answers[1]({ list: [{ id: 'all' }], last_page: 'false' });
    await later;
    // The first request is answered last. Had its reply been stored, the row would be 'old' and
    // `lastPage` false.
    answers[0]({ list: [{ id: 'old' }], last_page: 'true' });
    expect((await slow).type).toBe('STALE_REPLY');
    expect(store.getState().homePage).toEqual({ searchList: [{ id: 'all' }], lastPage: true });

    // The one-time rejection takes precedence over the pending implementation above, for the next
    // call only.
    postWithAuth.mockRejectedValueOnce({ code: '5000', message: '服务器内部错误' });
    store.dispatch(LoadingActions.reachBottomStart());
    // The failure shows its message as a toast, clears `reachBottom` and still rejects, so callers
    // have to handle the rejection.
    await expect(store.dispatch(homePageActions.getDoctorList({ pageIndex: 2 }))).rejects.toBeTruthy();
    expect(toast).toHaveBeenCalledWith('服务器内部错误');
    expect(store.getState().loading.reachBottom).toBe(false);
    expect(store.getState().homePage.searchList).toEqual([{ id: 'all' }]);
  });

  it('the other thunks resolve with their record and leave the store alone', async () => {
    const store = configureStore();
    postWithAuth.mockResolvedValue({ discount_price: '30.00' });
    const before = store.getState();
    const result = await store.dispatch(homePageActions.getConsultPrice());
    expect(result).toEqual({ type: 'GET_CONSULT_PRICE_SUC', data: { discount_price: '30.00' } });
    expect(postWithAuth).toHaveBeenCalledWith('consult/price', { consult_mode: 0 });
    // toBe compares identity: combineReducers hands back the same state object when no slice
    // changed.
    expect(store.getState()).toBe(before);
  });

  it('an empty suggestion is refused with a toast; one of spaces only goes to the server', () => {
    expect(homePageActions.doVerifyFeedback({ content: '' })).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入您的建议！');
    // Forgets the toast of the empty suggestion, so that the last check covers just the two
    // accepted texts.
    toast.mockClear();
    // Holds plain spaces, a line break and a full-width space. It passes because the check doesn't
    // trim.
    expect(homePageActions.doVerifyFeedback({ content: ' \n　 ' })).toBe(true);
    expect(homePageActions.doVerifyFeedback({ content: ' 好 ' })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
