/*
 * Loads the questionnaire, sends finished sheets and checks the answers of sheet pages. Loading
 * and sending are thunks: the request is awaited under withFailureToast and the store action is
 * dispatched once it resolves, so a rejection reaches the caller with no action dispatched. The
 * three sending methods differ just in their path and share sendSheet. The validators touch
 * neither network nor store: they return true, or show one toast and return false. Ten-question
 * pages go through tenQuestionFault and choiceFault, which return the message or null, while the
 * older wizard's checks call toast directly.
 */
import { CONSULT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { submitOnce, type SubmissionKeyed } from '@/network/submission';
import {
  SHEET_BOILING_TEXTS,
  boilingFault,
  type BoilingCheckTexts,
  type BoilingMethodInput,
} from '@/pages/doctor/boiling/boilingMethod';
import { ConsultActionTypes } from '@/store/slices/userInquirySheet';
import { Toast } from '@/utils/Toast';
import { getInquiryType } from './openMode';
import { isShown } from './visibility';
import type { InquirySubmitBody, PhotoEntry, SymptomItem } from './sheetTypes';
import type { Dispatch } from 'redux';

export interface SymptomItemAction {
  type: typeof ConsultActionTypes.GET_SYMPTOM_ITEM_SUC | typeof ConsultActionTypes.REFRESH_SYMPTOM_ITEM_DATA;
  symptomItem: SymptomItem[];
  [field: string]: unknown;
}

export interface AddConsultAction {
  type: typeof ConsultActionTypes.ADD_CONSULT_SUC;
  data: unknown;
  [field: string]: unknown;
}

export interface SymptomItemParams {
  kind: unknown;
  version?: number;
  complaint_kind_id?: string;
  [field: string]: unknown;
}

export const SUBMIT_SUCCESS_TOAST = '提交十问单成功!';

// Every action asks for its failures, shows the client's toast itself and rejects, so the
// screen that waits can unlock and let the user retry. A sheet that timed out is asked for again
// with its submission key before the timeout stands; the server files a key once.
type SheetPath = typeof CONSULT_API.ADD | typeof CONSULT_API.REINQUIRY | typeof CONSULT_API.PRACTICE.TO_COUNSELLING;
type KeyedBody = InquirySubmitBody & SubmissionKeyed;

/**
 * submitOnce gets a function, not a promise, because it may have to issue the request a second
 * time; both tries post the same `body` and so the same submission key. The success toast and the
 * store action come after the await, so a failure skips both.
 */
function sendSheet(path: SheetPath, body: KeyedBody) {
  return async (dispatch: Dispatch): Promise<AddConsultAction> => {
    const data = await withFailureToast(submitOnce(() => fetchUtils.postWithAuth(path, body, true)));
    Toast.show(SUBMIT_SUCCESS_TOAST);
    return dispatch({ type: ConsultActionTypes.ADD_CONSULT_SUC, data });
  };
}

/**
 * 0, false and text made of spaces are not blank; a caller that minds spaces must trim first.
 */
const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

function toast(text: string): false {
  Toast.show(text);
  return false;
}

const children = (item: SymptomItem): SymptomItem[] => (Array.isArray(item.children) ? item.children : []);
const active = (item: SymptomItem): boolean => item.is_active === true || item.is_active === 'true';

/** The message for an unanswered choice question, or null when it is answered. */
function choiceFault(question: SymptomItem): string | null {
  const kids = children(question);
  if (kids.some(active)) return null;
  const table = kids.find((k) => String(k.question_type) === '6');
  if (table) {
    // With 行1 answered and 行2 and 行3 not, find stops at 行2, and a question titled 二便 gives "请选择二便
    // : 行2". A table with no rows has no unanswered one and passes.
    const row = children(table).find((r) => !children(r).some(active));
    return row ? `请选择${question.item_text ?? ''} : ${row.item_text ?? ''}` : null;
  }
  return `请选择${question.item_text ?? ''}`;
}

function tenQuestionFault(question: SymptomItem): string | null {
  // Just the text '0' makes a question optional; a missing `require` is treated as required.
  if (question.require === '0') return null;
  const type = String(question.question_type);
  if (type === '3') {
    // `||` skips an empty placeholder, so the title is named instead; `??` would stop at the empty
    // text.
    return blank(question.answer) ? `请填写${question.placeholder || question.item_text || ''}` : null;
  }
  if (type === '4') {
    const list = Array.isArray(question.answer) ? question.answer : [];
    // The photo list ends with the add cell, so length 1 means no photo yet; an answer that is not
    // an array counts as 0.
    return list.length <= 1 ? `请上传${question.item_text ?? ''}` : null;
  }
  return choiceFault(question);
}

export const ConsultActions = {
  /** Loads the questionnaire into the store; resolves with the action. */
  getSymptomItem: (params: SymptomItemParams) => async (dispatch: Dispatch) => {
    const data = await withFailureToast(fetchUtils.postWithAuthNoLoading(CONSULT_API.GET_SYMPTOM_ITEM, params, true));
    const symptomItem = Array.isArray(data) ? (data as SymptomItem[]) : [];
    return dispatch<SymptomItemAction>({ type: ConsultActionTypes.GET_SYMPTOM_ITEM_SUC, symptomItem });
  },

  refreshSymptomItemData: (list: SymptomItem[]) => (dispatch: Dispatch) =>
    dispatch<SymptomItemAction>({ type: ConsultActionTypes.REFRESH_SYMPTOM_ITEM_DATA, symptomItem: list }),

  addConsult: (body: KeyedBody) => sendSheet(CONSULT_API.ADD, body),
  repostConsult: (body: KeyedBody) => sendSheet(CONSULT_API.REINQUIRY, body),
  practiceToService: (body: KeyedBody) => sendSheet(CONSULT_API.PRACTICE.TO_COUNSELLING, body),

  /** A ten-question page: the shown questions only, in order; one toast for the first fault. */
  doNewVerifySymptomItem(questions: SymptomItem[], inquiryType: 0 | 1 = getInquiryType()): boolean {
    for (const question of questions ?? []) {
      // Hidden questions are skipped even when required, as the user has no way to answer them.
      if (question.item_kind !== '1' || !isShown(question, inquiryType)) continue;
      const fault = tenQuestionFault(question);
      if (fault !== null) return toast(fault);
    }
    return true;
  },

  /** A choice or text page of the older wizard. */
  doVerifySymptomItem(questions: SymptomItem[]): boolean {
    for (const question of questions ?? []) {
      if (question.require === '0') continue;
      if (Number(question.question_type) === 3) {
        // Here `??` keeps an empty placeholder, so the message can be a bare 请填写.
        if (blank(question.answer)) return toast(`请填写${question.placeholder ?? ''}`);
      } else if (!children(question).some(active)) {
        return toast(`请选择${question.item_text ?? ''}`);
      }
    }
    return true;
  },

  /** The older wizard's two symptom texts. */
  doVerifySymptomDescription(
    entries: Array<string | { answer?: unknown; value?: unknown } | null | undefined>,
  ): boolean {
    // An entry is either the text itself or a record, whose `answer` wins over `value` unless it
    // is null or undefined.
    const valueOf = (e: (typeof entries)[number]) => (typeof e === 'string' || !e ? e : (e.answer ?? e.value));
    const empty = (entries ?? []).some((e) => {
      const v = valueOf(e);
      return blank(v) || (typeof v === 'string' && v.trim() === '');
    });
    return empty ? toast('请完整填写症状描述相关信息！') : true;
  },

  doVerifyPulseMeasure(count: unknown): boolean {
    return blank(count) ? toast('请测量您一分钟的脉搏次数！') : true;
  },

  doVerifyPhotoOfCoated(photos: PhotoEntry[], page: SymptomItem | null | undefined): boolean {
    const first = page ? children(page)[0] : undefined;
    if (first?.require === '0') return true;
    const list = photos ?? [];
    // The last entry is taken for the add cell: one entry means no photo, and every entry before
    // the last needs a `uri`. The upload address is not checked here.
    const fault = list.length <= 1 || list.slice(0, -1).some((p) => !p?.uri);
    return fault ? toast('请上传患者舌苔照和正面无遮挡照片！') : true;
  },

  /** The boiling-method record; `texts` words its faults (the sheet's wording by default). */
  doVerifyBoilingMethodData(
    data: BoilingMethodInput,
    times: unknown,
    texts: BoilingCheckTexts = SHEET_BOILING_TEXTS,
  ): boolean {
    const fault = boilingFault(data, times, texts);
    return fault === null ? true : toast(fault);
  },
};

export default ConsultActions;
