import type { DoctorApplyDraft } from '@/storage/DoctorApplyStorage';
import type { DoctorRow, StudioRow } from '@/pages/inquiry/doctor/doctorRows';
import type { Coupon } from '@/pages/mine/coupon/couponTypes';
import type { FeedingRecord, HealthIndexReport } from '@/pages/care/feedingTypes';
import type { ComplaintKind } from '@/pages/inquiry/complaint/complaintChoice';
import type { InquirySubmitBody, SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import type { MedicalHistoryItem, PatientRecord } from '@/pages/record/patient/patientTypes';
import type { SubmittedSheet as SheetRecord } from '@/pages/doctor/sheet/submittedSheet';
import type { MobileInfo } from '@/platform/FNToolsModule.types';
import type { MemberInfo, UserData } from '@/storage/sessionTypes';
import type { ServiceGroupMessage } from '@/im/imConstants';
import type { Params } from './apiTypes';
import type { UploadKind, UploadTokenAnswer } from './upload/types';

// Parameters and answers (`data`) of the app server's endpoints, by path. A request to a path
// listed here is checked against its entry; each feature adds its endpoints as they land. An
// answer is what the server promises: callers still check what they read before trusting it.

type DeviceParams = Partial<Pick<MobileInfo, 'deviceId' | 'macAddress'>>;

/** The `data` of the answers of "user/login" and "user/autoLogin". */
export interface LoginAnswer {
  token: string;
  autoToken: string;
  user: UserData;
}

export interface EndpointMap {
  'user/login': {
    params: DeviceParams &
      Partial<Pick<MobileInfo, 'platform_version' | 'registration_id' | 'mobile_model' | 'platform'>> & {
        loginname: string;
        /** Field-encrypted; `aes_key` travels beside it. */
        password: string;
        aes_key?: string;
        public_key: string;
      };
    data: LoginAnswer;
  };
  'user/autoLogin': { params: DeviceParams & { autoToken?: string; public_key: string }; data: LoginAnswer };
  'user/refreshToken': { params: { token?: string }; data: { token: string } };
  'user/get': { params: Record<string, never>; data: UserData };
  'user/memberInfo': { params: Record<string, never>; data: MemberInfo };
  'user/changeName': { params: { name: string }; data: unknown };
  /** `shareInstallMessage` is field-encrypted; `aes_key` travels beside it. */
  'app/shareInstall': {
    params: { shareInstallMessage: string; aes_key?: string; __apiVersion?: number };
    data: unknown;
  };
  /** The WeChat authorisation result, as the social kit hands it over. */
  'user/bindWX': { params: Params | null; data: unknown };
  'setting/config': { params: { keys: string }; data: Record<string, unknown> };
  'setting/notice': { params: undefined; data: unknown };
  'setting/qiniuToken': { params: { kind: UploadKind; count: number }; data: UploadTokenAnswer };
  'patient/list': { params: { kind: string }; data: PatientRecord[] };
  'patient/get': { params: { id: PatientRecord['id'] }; data: PatientRecord };
  'patient/add': { params: PatientSaveBody; data: unknown };
  'patient/edit': { params: PatientSaveBody & { id: PatientRecord['id'] }; data: unknown };
  'patient/del': { params: { id: PatientRecord['id'] }; data: unknown };
  'patient/getMedicalHistoryConfig': { params: { kind: 1 | 2 }; data: MedicalHistoryItem[] };
  'consult/complaintKind': { params: Record<string, never>; data: ComplaintKind[] };
  'consult/getSymptomItem': {
    params: { kind: unknown; version?: number | string; complaint_kind_id?: string; complaintKindId?: string };
    data: SymptomItem[];
  };
  'consult/add': { params: InquirySubmitBody; data: SubmittedSheet };
  'consult/reInquiry': { params: InquirySubmitBody; data: SubmittedSheet };
  'consult/practiceToCounselling': { params: InquirySubmitBody; data: SubmittedSheet };
  'consult/seriousDiseaseWarning': { params: undefined; data: string[] };
  'user/agreement': { params: undefined; data: string };
  'consult/price': { params: { consult_mode: number }; data: GrabPriceRange };
  /** `{}` for an account that never applied. */
  'doctor/check': { params: undefined; data: { examine_status?: number | string; examine_result?: string } };
  'doctor/doctorTitle': { params: Record<string, never>; data: string[] };
  'doctor/apply': { params: DoctorApplyDraft; data: { examine_status?: number | string } };
  'doctor/sign': { params: { sign_src: string }; data: unknown };
  'doctor/list': { params: ListPageParams & { contractMode?: string; version?: number }; data: ListPage<DoctorRow> };
  'studio/list': { params: ListPageParams & { includeDefault?: number }; data: ListPage<StudioRow> };
  'user/coupons': { params: CouponQuery; data: ListPage<Coupon> };
  'user/couponsCount': { params: CouponQuery & { ids?: string }; data: { count: number | string } };
  /** Whole yuan; the stand-in credits it at once. */
  'pay/recharge': { params: { price: number }; data: { balance: string } };
  /** Parameters as the opener passed them: the server checks whose order it is and the fee. */
  'consult/convertGrab': {
    params: { serviceId: unknown; fee: unknown; coupon_ids?: unknown; coupon_pay?: unknown };
    data: { service_id: number };
  };
  /** `groupIdList`: the JSON text of a list of group ids. */
  'consult/getGroupInfo': { params: { groupIdList: string }; data: GroupInfoRecord[] };
  /** `serviceIds`: the consultations' ids joined by ",". */
  'consult/getCounsellingServiceStatus': { params: { serviceIds: string }; data: CounsellingStatusRecord[] };
  'feedingRecord/get': { params: { patientId: unknown; recordAt: string }; data: FeedingRecord };
  /** `symptomJson`: the JSON text of the whole group list, photo answers in the stored form. */
  'feedingRecord/add': { params: { patientId: unknown; symptomJson: string; recordAt: string }; data: unknown };
  'feedingRecord/getHealthIndex': { params: { id: unknown; shareId: string | null }; data: HealthIndexReport };
  'consult/getConsult': { params: { service_id: string | number }; data: ConsultRecord };
  'consult/setDialogueStatus': { params: { service_id: string | number; dialogue_status: '0' | '1' }; data: unknown };
  /** Answers the reminders left. */
  'consult/sms': { params: { service_id: string | number }; data: string | number | null };
  'consult/addFeedbackCount': { params: { service_id: string | number }; data: unknown };
  /** At most `pageSize` messages of the group below `seq`, newest first. */
  'message/historyList': {
    params: { pageSize: number; seq: number; service_id: string | number };
    data: ServiceGroupMessage[];
  };
  'message/recall': { params: { service_id: unknown; seq: unknown }; data: unknown };
  'consult/doctorConsultCount': { params: { category: string }; data: DoctorConsultCount };
  'consult/doctorConsultWaiting': { params: { pageIndex: number; pageSize: number }; data: ConsultListPage };
  'consult/doctorCounsellingAccepted': {
    params: { pageIndex: number; pageSize: number; searchKey: string };
    data: ConsultListPage;
  };
  'consult/doctorCounsellingOvertime': { params: { pageIndex: number; pageSize: number }; data: ConsultListPage };
  'consult/acceptService': { params: { service_id: string | number }; data: ConsultRecord };
  'consult/refuseService': { params: { service_id: string | number; refuse_reason: string }; data: unknown };
  'consult/orderTakingTime': {
    params: { service_id: string | number; free_time_start: string; free_time_end: string };
    data: unknown;
  };
  'consult/consultService': { params: { service_id: string | number }; data: SheetRecord };
  'consult/consultPractice': { params: { counselling_id: string | number }; data: SheetRecord };
  'doctor/phraseKind': { params: Record<string, never>; data: PhraseKind[] };
  'doctor/phrase': { params: { kind_id: string }; data: CommonPhrase[] };
  /** Finished consultations the parent has not evaluated yet, for the reminder popup. */
  'consult/getNoEvaluationList': { params: Record<string, never>; data: Array<Record<string, unknown>> };
  'member/invitePromoters': { params: Record<string, never>; data: { list?: Array<Record<string, unknown>> } };
  /** `kind` 2 accepts, 3 rejects. */
  'member/updatePromoterInvite': { params: { id: unknown; kind: 2 | 3; promoterMemberId: unknown }; data: unknown };
}

export interface ListPageParams {
  pageIndex: number;
  pageSize: number;
  searchKey?: string;
}

export interface ListPage<R> {
  list: R[];
  total_page?: number | string;
  last_page?: string;
}

export interface GrabPriceRange {
  min_price: number | string;
  max_price: number | string;
  discount_price: number | string;
}

interface CouponQuery {
  totalPrice?: unknown;
  commodityId?: unknown;
  commodityTypeId?: unknown;
}

export interface PhraseKind {
  id: string;
  kind_name: string;
}

export interface CommonPhrase {
  id: string;
  phrase: string;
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

export type EndpointPath = keyof EndpointMap;

/** The parameters of `P`: those of its entry, or any record for a path not listed yet. */
export type EndpointParams<P extends string> = P extends EndpointPath ? EndpointMap[P]['params'] : Params | null;

/** The `data` of `P`'s answer: its entry's, or unchecked for a path not listed yet. */
export type EndpointData<P extends string> = P extends EndpointPath ? EndpointMap[P]['data'] : any;

/** What the patient form sends to "patient/add" and "patient/edit". */
export interface PatientSaveBody {
  name?: string | null;
  gender?: unknown;
  birth_date?: string;
  height?: string;
  weight?: string;
  area?: string | null;
  /** The current history form as JSON text, each list JSON text again. */
  medical_history_json: string;
  [field: string]: unknown;
}

/** The stand-in's answer to a submitted sheet. */
export interface SubmittedSheet {
  service_id?: number | string;
  id?: number | string;
}
