import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import type { AppEvent } from '@/config/appEvents';
import { newSubmissionKey, type SubmissionKeyed } from '@/network/submission';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { ConsultActions } from './ConsultActions';
import { clearOpenMode, getOpenMode, refiledCounsellingId, refiledServiceId } from './openMode';
import type { InquirySheet, InquirySubmitBody } from './sheetTypes';

type KeyedBody = InquirySubmitBody & SubmissionKeyed;

type Branch = {
  send: (body: KeyedBody) => (dispatch: AppDispatch) => Promise<unknown>;
  extra: () => Partial<InquirySubmitBody>;
  events: (kind: unknown) => AppEvent[];
  go: (kind: unknown) => ReturnType<typeof navActions.goPopToTop>;
  /** The marker names an existing record: it is spent once that record is sent. */
  spendsMarker: boolean;
};

const LISTS: AppEvent[] = [[E.RELOAD_INQUIRY_RECORD_TAB_COUNT], [E.RELOAD_USER_MY_INQUIRY_LIST]];

const repost: Branch = {
  send: ConsultActions.repostConsult,
  extra: () => ({ id: refiledServiceId(), counselling_kind: 0, from: 1 }),
  events: () => [...LISTS, [E.RELOAD_USER_DRAFTS_LIST], [E.BALANCE_SHOULD_UPDATE, true], [E.GOBACK_INQUIRY, 0]],
  go: () => navActions.goPopToTop(),
  spendsMarker: true,
};

const toPractice: Branch = {
  send: ConsultActions.repostConsult,
  extra: () => ({ id: refiledServiceId(), counselling_kind: 1, from: 2 }),
  events: () => [...LISTS, [E.RELOAD_USER_DRAFTS_LIST], [E.BALANCE_SHOULD_UPDATE, true]],
  go: () => navActions.goPopScreen('DialecticalListScreen'),
  spendsMarker: true,
};

const toInquiry: Branch = {
  send: ConsultActions.practiceToService,
  extra: () => ({ counselling_id: refiledCounsellingId(), counselling_kind: 0, from: 3 }),
  events: () => [...LISTS, [E.BALANCE_SHOULD_UPDATE, true], [E.GOBACK_INQUIRY, 0]],
  go: () => navActions.goPopToTop(),
  spendsMarker: true,
};

const isPracticeKind = (kind: unknown) => kind === 1 || kind === '1';

const add: Branch = {
  send: ConsultActions.addConsult,
  extra: () => ({}),
  events: (kind) =>
    isPracticeKind(kind)
      ? [[E.RELOAD_USER_DIALECTICAL_LIST]]
      : [...LISTS, [E.BALANCE_SHOULD_UPDATE, true], [E.GOBACK_INQUIRY, 0], [E.UPDATE_PAGE, '咨询']],
  go: (kind) => (isPracticeKind(kind) ? navActions.goPopScreen('DialecticalListScreen') : navActions.goPopToTop()),
  spendsMarker: false,
};

export function branchOf(mode: string | undefined): Branch {
  switch (mode) {
    case E.INQUIRY_FROM_OPEN_TYEP_REPOST:
    case E.INQUIRY_FROM_OPEN_TYEP_MODIFY:
      return repost;
    case E.INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY:
    case E.INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST:
      return toPractice;
    case E.INQUIRY_FROM_SWITCH_TO_INQUIRY:
      return toInquiry;
    default:
      return add;
  }
}

/**
 * The stored sheet as its preview opens it, with its submission key: the one it has, or one made
 * now and stored with it, so that a reload and every later try send the same.
 */
export async function sheetForSubmission(): Promise<InquirySheet & SubmissionKeyed> {
  const sheet = await InquirySheetStore.getUserInquirySheet();
  if (typeof sheet.submission_key === 'string' && sheet.submission_key !== '') {
    return sheet as InquirySheet & SubmissionKeyed;
  }
  const submission_key = newSubmissionKey();
  await InquirySheetStore.setUserInquirySheetProperty('submission_key', submission_key);
  return { ...sheet, submission_key };
}

/**
 * Sends a built sheet through the branch of the open-mode marker. On success: `onSent`, the
 * stored sheet cleared, the branch's events in order, then its move. A failure rejects after
 * the client's toast; the marker then stays, so a retry takes the same branch.
 */
export async function sendInquirySheet(body: KeyedBody, dispatch: AppDispatch, onSent?: () => void): Promise<void> {
  const branch = branchOf(getOpenMode());
  const sent = { ...body, ...branch.extra() };
  await dispatch(branch.send(sent));
  if (branch.spendsMarker) clearOpenMode();
  onSent?.();
  void InquirySheetStore.clearUserInquirySheet();
  for (const event of branch.events(sent.counselling_kind)) EventBus.emitEvent(event);
  dispatch(branch.go(sent.counselling_kind));
}
