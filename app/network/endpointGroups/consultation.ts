// The consultations' endpoints: the sheet, the chat's groups and history, feedback, advice, evaluation and the lists of both sides.
import { CONSULT_API } from '@/config/ApiPaths';
import type { ServiceGroupMessage } from '@/im/imConstants';
import type { DoctorSuggestion, SuggestionRequest } from '@/models/doctor/advice/adviceModel';
import type { RefilingValues } from '@/models/doctor/sheet/refiling';
import type { SubmittedSheet as SheetRecord } from '@/models/doctor/sheet/submittedSheet';
import type { ComplaintKind } from '@/models/inquiry/complaint/complaintChoice';
import type { DialecticalPracticeItem } from '@/models/inquiry/dialectical/practiceModel';
import type { ConsultEvaluation, EvaluateBody } from '@/models/inquiry/evaluate/evaluateModel';
import type {
  DiagnosisFeedback,
  DiagnosisFeedbackRecord,
  FeedbackRecordList,
  FeedbackSuggestion,
  FeedbackSuggestionRequest,
  FeedbackTimeline,
  SubmitReply,
} from '@/models/inquiry/feedback/feedbackTypes';
import type { ParentConsultCount, ParentListPage } from '@/models/inquiry/records/recordTypes';
import type { InquirySubmitBody, SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import type { SubmissionKeyed } from '@/network/submission';
import type { ListPage, ListPageParams } from '@/models/listPage';
import { endpoint, type Nothing, type ServiceId } from './endpoint';

export interface GrabPriceRange {
  min_price: number | string;
  max_price: number | string;
  discount_price: number | string;
}

/** The numbers of the doctor's three lists. */
export interface DoctorConsultCount {
  tab0?: { totalCount?: number };
  tab1?: { totalCount?: number };
  tab2?: { totalCount?: number };
}

/** A page of one of the doctor's lists. */
export interface ConsultListPage {
  list?: ConsultRecord[];
  total_page?: number | string;
  last_page?: string;
}

/** A consultation as the lists and "consult/getConsult" deliver it; the chat reads these fields. */
export interface ConsultRecord {
  service_id: string | number;
  status?: string;
  regular_expression?: string | null;
  patient_name?: string;
  patient_id?: string | number;
  loginname?: string;
  need_solved?: string;
  from_avatar_file?: string;
  from_account_id?: string | number;
  from_account_name?: string;
  dialogue_status?: string;
  suggestion_status?: string;
  sms_rest_count?: string | number;
  feedback_rest_count?: string | number;
  allow_add_feedback_count?: string;
  feedback_status?: string;
  counselling_id?: string | number;
  version?: string | number;
  doctor_user_id?: string | number;
  [key: string]: unknown;
}

/** A consultation's IM group as the app server sees it. */
export interface GroupInfoRecord {
  GroupId: string;
  /** The seq the group's next message will take (a number or its text). */
  NextMsgSeq: string | number;
  /** 0: the chat reads its history from the app server. */
  GroupStatus: string | number;
}

export interface CounsellingStatusRecord {
  service_id: string | number;
  status: string | number;
  created_at?: string;
  doctor_user_id?: string | number;
  user_id?: string | number;
}

/** The stand-in's answer to a submitted sheet. */
export interface SubmittedSheet {
  service_id?: number | string;
  id?: number | string;
}

export const consultationEndpoints = {
  [CONSULT_API.COMPLAIN_KIND]: endpoint<Nothing, ComplaintKind[]>(),
  [CONSULT_API.GET_SYMPTOM_ITEM]: endpoint<
    { kind: unknown; version?: number | string; complaint_kind_id?: string; complaintKindId?: string },
    SymptomItem[]
  >(),
  // The paying calls carry their submission key: the server carries out each key once.
  [CONSULT_API.ADD]: endpoint<InquirySubmitBody & SubmissionKeyed, SubmittedSheet>(),
  [CONSULT_API.REINQUIRY]: endpoint<InquirySubmitBody & SubmissionKeyed, SubmittedSheet>(),
  [CONSULT_API.PRACTICE.TO_COUNSELLING]: endpoint<InquirySubmitBody & SubmissionKeyed, SubmittedSheet>(),
  /** A dialectical practice filed as a consultation. */
  [CONSULT_API.PRACTICE.TO_SERVICE]: endpoint<
    RefilingValues & SubmissionKeyed & { counselling_id: unknown },
    SubmittedSheet
  >(),
  /** A consultation no doctor took, filed anew. */
  [CONSULT_API.SERVICE.RESTART]: endpoint<RefilingValues & SubmissionKeyed & { service_id: unknown }, SubmittedSheet>(),
  [CONSULT_API.SERIOUS_DISEASE_WARNING]: endpoint<undefined, string[]>(),
  [CONSULT_API.USER.AGREEMENT]: endpoint<undefined, string>(),
  [CONSULT_API.PRICE]: endpoint<{ consult_mode: number }, GrabPriceRange>(),
  /** Parameters as the opener passed them: the server checks whose order it is and the fee. */
  [CONSULT_API.CONVERT_GRAB]: endpoint<
    { serviceId: unknown; fee: unknown; coupon_ids?: unknown; coupon_pay?: unknown } & SubmissionKeyed,
    { service_id: number }
  >(),
  /** `groupIdList`: the JSON text of a list of group ids. */
  [CONSULT_API.GET_GROUP_INFO]: endpoint<{ groupIdList: string }, GroupInfoRecord[]>(),
  /** `serviceIds`: the consultations' ids joined by ",". */
  [CONSULT_API.SERVICE.GET_STATUS]: endpoint<{ serviceIds: string }, CounsellingStatusRecord[]>(),
  [CONSULT_API.GET]: endpoint<{ service_id: ServiceId }, ConsultRecord>(),
  [CONSULT_API.SERVICE.SET_STATUS]: endpoint<{ service_id: ServiceId; dialogue_status: '0' | '1' }, unknown>(),
  /** Answers the reminders left. */
  [CONSULT_API.SMS]: endpoint<{ service_id: ServiceId }, string | number | null>(),
  [CONSULT_API.FEEDBACK.ADD_COUNT]: endpoint<{ service_id: ServiceId }, unknown>(),
  /** A second-generation sheet, or a first-generation text without `version`; answers no `data`. */
  [CONSULT_API.FEEDBACK.ADD]: endpoint<
    DiagnosisFeedback | { service_id: ServiceId; feedback_content: string },
    SubmitReply
  >(),
  [CONSULT_API.FEEDBACK.GET]: endpoint<{ service_id: ServiceId }, FeedbackRecordList>(),
  [CONSULT_API.FEEDBACK.GET_DIAGNOSIS]: endpoint<{ feedback_id: ServiceId }, DiagnosisFeedbackRecord>(),
  /** Answers no `data`. */
  [CONSULT_API.FEEDBACK_SUGGESTION.ADD]: endpoint<FeedbackSuggestionRequest, SubmitReply>(),
  [CONSULT_API.FEEDBACK_SUGGESTION.GET]: endpoint<{ feedback_id: ServiceId }, FeedbackSuggestion>(),
  [CONSULT_API.FEEDBACK_SUGGESTION.GET_UNION]: endpoint<{ service_id: ServiceId }, FeedbackTimeline>(),
  /** At most `pageSize` messages of the group below `seq`, newest first. */
  [CONSULT_API.MESSAGE.HISTORY_LIST]: endpoint<
    { pageSize: number; seq: number; service_id: ServiceId },
    ServiceGroupMessage[]
  >(),
  [CONSULT_API.MESSAGE.RECALL]: endpoint<{ service_id: unknown; seq: unknown }, unknown>(),
  [CONSULT_API.DOCTOR.CONSULT_COUNT]: endpoint<{ category: string }, DoctorConsultCount>(),
  [CONSULT_API.DOCTOR.CONSULT_WAITING]: endpoint<{ pageIndex: number; pageSize: number }, ConsultListPage>(),
  [CONSULT_API.DOCTOR.COUNSELLING_ACCEPTED]: endpoint<
    { pageIndex: number; pageSize: number; searchKey: string },
    ConsultListPage
  >(),
  [CONSULT_API.DOCTOR.COUNSELLING_OVERTIME]: endpoint<{ pageIndex: number; pageSize: number }, ConsultListPage>(),
  [CONSULT_API.SERVICE.ACCEPT]: endpoint<{ service_id: ServiceId }, ConsultRecord>(),
  [CONSULT_API.SERVICE.REFUSE]: endpoint<{ service_id: ServiceId; refuse_reason: string }, unknown>(),
  /** The doctor's own refusal reasons; the app adds "自定义" and "取消". */
  [CONSULT_API.SERVICE.REFUSE_REASONS]: endpoint<Nothing, string[]>(),
  /** Answers without `data`: the whole answer is delivered, its `code` "0" on success. */
  [CONSULT_API.DELAY]: endpoint<
    { service_id: ServiceId; free_time_start: string; free_time_end: string },
    { code?: string | number; message?: string }
  >(),
  [CONSULT_API.SERVICE.GET]: endpoint<{ service_id: ServiceId }, SheetRecord>(),
  [CONSULT_API.PRACTICE.GET]: endpoint<{ counselling_id: ServiceId }, SheetRecord>(),
  /** Fails with code 11 while the consultation has no advice. */
  [CONSULT_API.SUGGESTION.GET]: endpoint<{ service_id: ServiceId }, DoctorSuggestion>(),
  [CONSULT_API.SUGGESTION.ADD]: endpoint<SuggestionRequest, unknown>(),
  /** Finished consultations the parent has not evaluated yet, for the reminder popup. */
  [CONSULT_API.EVALUATE.UNDONE_LIST]: endpoint<Nothing, Array<Record<string, unknown>>>(),
  // The parent's records; a parent reads and changes only their own.
  [CONSULT_API.USER.CONSULT_COUNT]: endpoint<{ category: string }, ParentConsultCount>(),
  [CONSULT_API.USER.INQUIRY]: endpoint<ListPageParams, ParentListPage>(),
  [CONSULT_API.USER.DRAFT]: endpoint<ListPageParams, ParentListPage>(),
  /** Answers without `data`. */
  [CONSULT_API.USER.DELETE_DRAFT]: endpoint<{ serviceId: ServiceId }, unknown>(),
  /** Unsigned. */
  [CONSULT_API.REVOKE_REASONS]: endpoint<Nothing, string[]>(),
  /** Answers without `data`. */
  [CONSULT_API.SERVICE.REVOKE]: endpoint<{ service_id: ServiceId; revoke_reason: string }, unknown>(),
  /** `states`: the statuses asked for, joined by ","; all without it. */
  [CONSULT_API.GET_HISTORY]: endpoint<ListPageParams & { patientId: unknown; states?: string }, ParentListPage>(),
  [CONSULT_API.USER.PRACTICE]: endpoint<ListPageParams, ListPage<DialecticalPracticeItem>>(),
  /** Answers without `data`: the whole answer is delivered, its `code` "0" on success. */
  [CONSULT_API.PRACTICE.DELETE]: endpoint<{ counselling_id: ServiceId }, { code?: string; message?: string }>(),
  /** Answers `data` as the user's last consultation, or nothing when there is none. */
  [CONSULT_API.LAST_CONSULT]: endpoint<Nothing, { code?: string; data?: { id?: ServiceId } | null }>(),
  [CONSULT_API.EVALUATE.GET]: endpoint<{ service_id: ServiceId }, ConsultEvaluation>(),
  /** The tags offered for the two marks. */
  [CONSULT_API.EVALUATE.GET_TAGS]: endpoint<
    { doctor_attitude: number; doctor_respond: number },
    Array<{ tag_name?: string; [field: string]: unknown }>
  >(),
  /** Answers without `data`. */
  [CONSULT_API.EVALUATE.ADD]: endpoint<EvaluateBody, unknown>(),
};
