import {
  ACCOUNT_API,
  APP_BASE_API,
  ARTICLE_API,
  ASSET_API,
  CONSULT_API,
  COURSE_API,
  COURSE_LEASE_API,
  DOCTOR_API,
  FEEDING,
  INFORMATIOIN_API,
  MEMBER,
  ORDER,
  PATIENT_API,
  SETTING_API,
  TEST_API,
} from '@/config/ApiPaths';
import type { ReportKind } from '@/config/Constants';
import type { ServerEmojiGroup } from '@/config/emoji';
import type { Article } from '@/models/article/articleTypes';
import type { ArticleComment, BareReply, CommentPage, MainComment } from '@/models/article/comment/commentTypes';
import type { ArticleKindRecord, ArticleRow, ArticleTagRecord } from '@/models/article/list/articleListTypes';
import type { ArticleFavorite, CourseRecord, RecordKind, UserComment } from '@/models/article/records/recordTypes';
import type { DoctorApplyDraft } from '@/storage/DoctorApplyStorage';
import type { DoctorRow, StudioRow } from '@/models/inquiry/doctor/doctorRowTypes';
import type { DoctorRecord, StudioRecord } from '@/models/inquiry/profile/profileRecord';
import type { Coupon } from '@/models/mine/coupon/couponTypes';
import type {
  AlipayAccount,
  AssetDetailRow,
  AssetFilterOption,
  CostRecordRow,
  RefundRequest,
} from '@/models/mine/assets/assetTypes';
import type { MemberHistoryRow } from '@/models/mine/member/memberTypes';
import type { OrderRequest, PaymentAnswer } from '@/models/mine/order/orderTypes';
import type { ContinuePaymentAnswer, UnpaidOrder } from '@/models/mine/order/unpaidOrderTypes';
import type { UserWallet } from '@/models/mine/wallet/walletTypes';
import type { InviteRecordRow } from '@/models/mine/invite/inviteRecordRow';
import type {
  CatalogRow,
  CourseColumn,
  CoursePlaylistItem,
  CourseResource,
  CourseTag,
} from '@/models/course/courseTypes';
import type { PlayLogEntry } from '@/models/course/player/playerTypes';
import type {
  BorrowPayment,
  LeaseColumn,
  LendDetail,
  LendPage,
  LendRecord,
  LendStatistics,
} from '@/models/course/lease/lendTypes';
import type { CourseShelfItem } from '@/models/course/purchased/courseShelfItem';
import type { PublicResource } from '@/models/course/public/publicResource';
import type { FeedingMonthRecord, FeedingRecord, HealthIndexReport } from '@/models/care/feedingTypes';
import type { ComplaintKind } from '@/models/inquiry/complaint/complaintChoice';
import type { InquirySubmitBody, SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import type { MedicalHistoryItem, PatientRecord } from '@/models/record/patient/patientTypes';
import type { DoctorSuggestion, SuggestionRequest } from '@/models/doctor/advice/adviceModel';
import type { RefilingValues } from '@/models/doctor/sheet/refiling';
import type { SubmittedSheet as SheetRecord } from '@/models/doctor/sheet/submittedSheet';
import type { DialecticalPracticeItem } from '@/models/inquiry/dialectical/practiceModel';
import type { ConsultEvaluation, DoctorEvaluationPage, EvaluateBody } from '@/models/inquiry/evaluate/evaluateModel';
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
import type { MobileInfo } from '@/platform/FNToolsModule.types';
import type { QiYuExtraRow } from '@/platform/qiyu/qiyuUserRows';
import type { MemberInfo, UserData } from '@/storage/sessionTypes';
import type { ServiceGroupMessage } from '@/im/imConstants';
import type { Params } from './apiTypes';
import type { ErrorReport } from './errorReport';
import type { UploadKind, UploadTokenAnswer } from './upload/types';
import type { SubmissionKeyed } from './submission';

// The app server's endpoints the app calls: each path of `ApiPaths` that a request may name,
// with its parameters and its answer (`data`). A path without an entry cannot be requested;
// the stand-in's route table is held against this list by its tests. An answer is what the
// server promises: callers still check what they read before trusting it.

/** One endpoint's parameters and answer; the value itself is empty and carries only the types. */
export interface Endpoint<P, D> {
  readonly types?: (params: P) => D;
}

const endpoint = <P, D>(): Endpoint<P, D> => ({});

type DeviceParams = Partial<Pick<MobileInfo, 'deviceId' | 'macAddress'>>;
type ServiceId = string | number;
/** No parameters beyond the common ones. */
type Nothing = Record<string, never>;
type LendId = string | number;

/** The `data` of the answers of "user/login" and "user/autoLogin". */
export interface LoginAnswer {
  token: string;
  autoToken: string;
  user: UserData;
}

/** Fields that travel field-encrypted, with the wrapped key beside them. */
type Encrypted<F> = F & { aes_key?: string; __apiVersion?: number };

/** The answer of the WeChat login's steps: `state` 9 carries the login. */
export interface WeChatLoginAnswer extends Partial<LoginAnswer> {
  state?: number | string;
  params_data?: unknown;
}

type LoginParams = DeviceParams &
  Partial<Pick<MobileInfo, 'platform_version' | 'registration_id' | 'mobile_model' | 'platform'>> & {
    loginname: string;
    /** Field-encrypted; `aes_key` travels beside it. */
    password: string;
    aes_key?: string;
    public_key: string;
  };

export const ENDPOINTS = {
  [ACCOUNT_API.USER.LOGIN]: endpoint<LoginParams, LoginAnswer>(),
  [ACCOUNT_API.USER.AUTO_LOGIN]: endpoint<DeviceParams & { autoToken?: string; public_key: string }, LoginAnswer>(),
  [APP_BASE_API.REFRESH_TOKEN]: endpoint<{ token?: string }, { token: string }>(),
  [ACCOUNT_API.USER.GET]: endpoint<Nothing, UserData>(),
  [ACCOUNT_API.USER.MEMBER_INFO]: endpoint<Nothing, MemberInfo>(),
  [ACCOUNT_API.USER.CHANGE_NAME]: endpoint<{ name: string }, unknown>(),
  /** `shareInstallMessage` is field-encrypted; `aes_key` travels beside it. */
  [SETTING_API.SHARE_INSTALL]: endpoint<
    { shareInstallMessage: string; aes_key?: string; __apiVersion?: number },
    unknown
  >(),
  /** The WeChat authorisation result, as the social kit hands it over. */
  [ACCOUNT_API.WX.BIND]: endpoint<Params | null, unknown>(),
  [ACCOUNT_API.WX.UN_BIND]: endpoint<Nothing, unknown>(),
  /** The authorisation result's fields with the device's and `public_key`. */
  [ACCOUNT_API.WX.CHECK_BIND]: endpoint<Params, WeChatLoginAnswer>(),
  [ACCOUNT_API.WX.LOGIN_TEL_BIND]: endpoint<
    { params_data: unknown; randomToken?: string; verificationCode: string; tel: string; public_key: string },
    WeChatLoginAnswer
  >(),
  [ACCOUNT_API.WX.REGISTER]: endpoint<
    Encrypted<{ password: string; confirmPassword: string }> & { params_data: unknown; public_key: string },
    WeChatLoginAnswer
  >(),
  /** `tel` field-encrypted. */
  [ACCOUNT_API.USER.VERIFICATION_CODE]: endpoint<Encrypted<{ tel: string }>, { randomToken: string }>(),
  [ACCOUNT_API.USER.REGISTER]: endpoint<
    Encrypted<{ password: string }> & {
      tel: string;
      verificationCode: string;
      randomToken: string;
      public_key: string;
    },
    { user?: { id?: number | string } }
  >(),
  [ACCOUNT_API.USER.VERIFY]: endpoint<{ tel: string; verificationCode: string; randomToken: string }, unknown>(),
  [ACCOUNT_API.USER.RESET]: endpoint<
    Encrypted<{ password: string; confirmPassword: string }> & { randomToken: string },
    unknown
  >(),
  /** Answers the one-time token that proves the password. */
  [ACCOUNT_API.VERIFY]: endpoint<Encrypted<{ password: string }>, string>(),
  [ACCOUNT_API.USER.CHANGE_TEL]: endpoint<
    { passwordToken: string; tel: string; telVerificationToken: string; verificationCode: string },
    unknown
  >(),
  [ACCOUNT_API.USER.CHANGE_PASSWORD]: endpoint<Encrypted<{ password: string; oldPassword: string }>, unknown>(),
  [ACCOUNT_API.BIND_MOBILE]: endpoint<{ tel: string; verificationCode: string; randomToken?: string }, unknown>(),
  [ACCOUNT_API.PROFILE]: endpoint<{ avatarFile: string }, unknown>(),
  [APP_BASE_API.SETTING_CONFIG]: endpoint<{ keys: string }, Record<string, unknown>>(),
  [APP_BASE_API.NOTICE]: endpoint<undefined, unknown>(),
  [APP_BASE_API.SETTING_QINIU_TOKEN]: endpoint<{ kind: UploadKind; count: number }, UploadTokenAnswer>(),
  /** `kind` 2 the after-sale window (the VIP tutor), 3 a consultation's. */
  [APP_BASE_API.QIYU_CUSTOM_EXTRAS]: endpoint<
    { kind: number; user_id: unknown; service_id?: unknown },
    QiYuExtraRow[]
  >(),
  /** The home tab's carousel: banner entries by their id. No screen shows it yet. */
  [INFORMATIOIN_API.BANNER]: endpoint<
    { clientVersion?: string; platform?: string } | undefined,
    Record<string, BannerEntry>
  >(),
  /** No screen reads it yet. */
  [APP_BASE_API.ARTICLE_LINKS]: endpoint<Params | undefined, unknown>(),
  [INFORMATIOIN_API.ADD_FEEDBACK]: endpoint<{ content: string }, { id: number }>(),
  [ARTICLE_API.REPORT_KIND]: endpoint<Nothing, ReportKind[]>(),
  [ARTICLE_API.GET]: endpoint<{ id: string }, Article>(),
  [ARTICLE_API.READ]: endpoint<{ id: string }, unknown>(),
  /** `kind` 0 the reading history, 1 a favourite. */
  [ARTICLE_API.FAVORITES.ADD]: endpoint<{ article_id: string; kind: 0 | 1 }, unknown>(),
  /** `articleIds`: ids joined with ",". */
  [ARTICLE_API.FAVORITES.DELETE]: endpoint<{ articleIds: string; kind: 0 | 1 }, unknown>(),
  /** The reading history (`kind` 0) or the favourites (1), the latest first. */
  [ARTICLE_API.FAVORITES.LIST]: endpoint<ListPageParams & { kind: RecordKind }, ListPage<ArticleFavorite>>(),
  /** The user's own comments and replies; `orderBy` "1" the newest first. */
  [ARTICLE_API.COMMENT.USER_COMMENTS]: endpoint<ListPageParams & { orderBy: '1' }, ListPage<UserComment>>(),
  /** `orderBy` 0 newest first, 1 earliest first. */
  [ARTICLE_API.COMMENT.LIST]: endpoint<
    { articleId: string; pageIndex: number; pageSize: number; orderBy: 0 | 1 },
    CommentPage
  >(),
  [ARTICLE_API.COMMENT.HOT]: endpoint<{ article_id: string }, ArticleComment[]>(),
  [ARTICLE_API.COMMENT.GET]: endpoint<{ commentId: unknown }, MainComment>(),
  [ARTICLE_API.COMMENT.SECONDARY_LIST]: endpoint<
    { commentId: unknown; articleId: string; pageIndex: number; pageSize: number },
    CommentPage
  >(),
  [ARTICLE_API.COMMENT.LIKES]: endpoint<{ comment_id: string }, unknown>(),
  /** Answers without data: the whole reply arrives. */
  [ARTICLE_API.COMMENT.DELETE]: endpoint<{ comment_id: string }, BareReply>(),
  /** `kind` 0 a comment. Answers without data. */
  [ARTICLE_API.REPORT]: endpoint<{ report_kind_id: string; object_id: string; kind: 0 }, BareReply>(),
  [ARTICLE_API.EMOJIS]: endpoint<Nothing, ServerEmojiGroup[]>(),
  /** `tagId` "0" all articles; `from` 1: `tagId` is a kind's tag; `searchKey` as typed. */
  [ARTICLE_API.LIST]: endpoint<
    ListPageParams & { tagId?: string; from?: 0 | 1; searchKey?: string },
    ListPage<ArticleRow>
  >(),
  [ARTICLE_API.TAGS]: endpoint<Nothing, ArticleTagRecord[]>(),
  [ARTICLE_API.KIND.GET]: endpoint<Nothing, ArticleKindRecord[]>(),
  [ARTICLE_API.KIND.TAGS]: endpoint<{ id: string }, ArticleTagRecord[]>(),
  [ARTICLE_API.KIND.CHILD_TAGS]: endpoint<{ id: string }, ArticleKindRecord[]>(),
  /** `parent_id` 0 a new comment; `img_url` a photo's stored address or a sticker's id. */
  [ARTICLE_API.COMMENT.ADD]: endpoint<
    { article_id: string; parent_id: string | 0; content: string; img_url: string; img_kind: 0 | 1 | 2 | 3 },
    { id?: string } | null
  >(),
  [TEST_API.ERROR_LOG]: endpoint<ErrorReport, unknown>(),
  [PATIENT_API.LIST]: endpoint<{ kind: string }, PatientRecord[]>(),
  [PATIENT_API.GET]: endpoint<{ id: PatientRecord['id'] }, PatientRecord>(),
  [PATIENT_API.ADD]: endpoint<PatientSaveBody, unknown>(),
  [PATIENT_API.EDIT]: endpoint<PatientSaveBody & { id: PatientRecord['id'] }, unknown>(),
  [PATIENT_API.DELETE]: endpoint<{ id: PatientRecord['id'] }, unknown>(),
  /** `kind` 1 the medical history, 2 the allergies. */
  [PATIENT_API.MEDICAL_HISTORY_CONFIG]: endpoint<{ kind: 1 | 2 }, MedicalHistoryItem[]>(),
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
  /** `{}` for an account that never applied. */
  [DOCTOR_API.CHECK]: endpoint<undefined, { examine_status?: number | string; examine_result?: string }>(),
  [DOCTOR_API.TITLE]: endpoint<Nothing, string[]>(),
  [DOCTOR_API.APPLY]: endpoint<DoctorApplyDraft, { examine_status?: number | string }>(),
  [DOCTOR_API.SIGN]: endpoint<{ sign_src: string }, unknown>(),
  [DOCTOR_API.LIST]: endpoint<ListPageParams & { contractMode?: string; version?: number }, ListPage<DoctorRow>>(),
  [DOCTOR_API.GET]: endpoint<{ id: number | string }, DoctorRecord>(),
  [DOCTOR_API.STUDIO.LIST]: endpoint<ListPageParams & { includeDefault?: number }, ListPage<StudioRow>>(),
  [DOCTOR_API.STUDIO.GET]: endpoint<{ id: number | string }, StudioRecord>(),
  [ACCOUNT_API.USER.COUPONS]: endpoint<
    CouponQuery & ListPageParams & { ids?: string },
    ListPage<Coupon> & { total_row?: number | string }
  >(),
  [ACCOUNT_API.USER.COUPONS_COUNT]: endpoint<CouponQuery & { ids?: string }, { count: number | string }>(),
  /** The amount as typed; an unpaid order that the payment's notification pays. */
  [ASSET_API.RECHARGE]: endpoint<{ fee: string; payFrom: number } & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.PLACE_ORDER]: endpoint<OrderRequest & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.OPEN_VIP]: endpoint<OrderRequest & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.HISTORY]: endpoint<ListPageParams, { list: MemberHistoryRow[] }>(),
  [ACCOUNT_API.USER.UNPAID_ORDER]: endpoint<ListPageParams, ListPage<UnpaidOrder>>(),
  [ACCOUNT_API.USER.CANCEL_ORDER]: endpoint<{ orderId: UnpaidOrder['id'] }, unknown>(),
  /** "true" (or true) while the order's coupons are still valid. */
  [ORDER.CHECK_UNPAID_ORDER]: endpoint<{ orderId: UnpaidOrder['id'] }, unknown>(),
  [ORDER.CONTINUE_PAYMENT]: endpoint<{ orderId: UnpaidOrder['id'] }, ContinuePaymentAnswer>(),
  [ACCOUNT_API.USER.WALLET]: endpoint<Nothing, UserWallet>(),
  [ASSET_API.ASSET]: endpoint<undefined, AlipayAccount>(),
  [ASSET_API.REFUND]: endpoint<RefundRequest, unknown>(),
  [ASSET_API.ASSET_KIND]: endpoint<undefined, AssetFilterOption[]>(),
  [ASSET_API.COST_KIND]: endpoint<undefined, AssetFilterOption[]>(),
  [ASSET_API.ASSET_DETAIL]: endpoint<
    ListPageParams & { assetKind: string; costKind: string },
    ListPage<AssetDetailRow>
  >(),
  [ASSET_API.RECHARGE_COST]: endpoint<ListPageParams, ListPage<CostRecordRow> & { total_fee?: string }>(),
  [ASSET_API.PAY_COST]: endpoint<ListPageParams, ListPage<CostRecordRow> & { total_fee?: string }>(),
  /** Parameters as the opener passed them: the server checks whose order it is and the fee. */
  [CONSULT_API.CONVERT_GRAB]: endpoint<
    { serviceId: unknown; fee: unknown; coupon_ids?: unknown; coupon_pay?: unknown } & SubmissionKeyed,
    { service_id: number }
  >(),
  /** `groupIdList`: the JSON text of a list of group ids. */
  [CONSULT_API.GET_GROUP_INFO]: endpoint<{ groupIdList: string }, GroupInfoRecord[]>(),
  /** `serviceIds`: the consultations' ids joined by ",". */
  [CONSULT_API.SERVICE.GET_STATUS]: endpoint<{ serviceIds: string }, CounsellingStatusRecord[]>(),
  [FEEDING.GET]: endpoint<{ patientId: unknown; recordAt: string }, FeedingRecord>(),
  /** `symptomJson`: the JSON text of the whole group list, photo answers in the stored form. */
  [FEEDING.ADD]: endpoint<{ patientId: unknown; symptomJson: string; recordAt: string }, unknown>(),
  [FEEDING.EXPONENT]: endpoint<{ id: unknown; shareId: string | null }, HealthIndexReport>(),
  /** The child of the latest record, else the first child; `{}` for an account without one. */
  [FEEDING.GET_LAST_PATIENT]: endpoint<Nothing, PatientRecord | Record<string, never>>(),
  /** `recordAt` the month as "YYYY-MM". */
  [FEEDING.GET_RECORD_BY_MONTH]: endpoint<{ patientId: unknown; recordAt: string }, FeedingMonthRecord>(),
  /** `remarkAt` the day and the time of day it is written, "YYYY-MM-DD HH:mm:ss". */
  [FEEDING.ADD_RECORD_REMARK]: endpoint<{ patientId: unknown; remarkAt: string; remark: string }, null>(),
  /** `feedingRecordsId`: the records' ids joined by ","; the share's `id` travels beside `code`, not in `data`. */
  [FEEDING.SHARE]: endpoint<{ patientId: unknown; feedingRecordsId: string }, null>(),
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
  [CONSULT_API.DELAY]: endpoint<{ service_id: ServiceId; free_time_start: string; free_time_end: string }, unknown>(),
  [CONSULT_API.SERVICE.GET]: endpoint<{ service_id: ServiceId }, SheetRecord>(),
  [CONSULT_API.PRACTICE.GET]: endpoint<{ counselling_id: ServiceId }, SheetRecord>(),
  [DOCTOR_API.PHRASE.KIND]: endpoint<Nothing, PhraseKind[]>(),
  [DOCTOR_API.PHRASE.PHRASE]: endpoint<{ kind_id: string }, CommonPhrase[]>(),
  [DOCTOR_API.PHRASE.ADD_KIND]: endpoint<{ kind_name: string }, unknown>(),
  [DOCTOR_API.PHRASE.UPDATE_KIND]: endpoint<{ kind_name: string; id: string }, unknown>(),
  [DOCTOR_API.PHRASE.DELETE_KIND]: endpoint<{ id: string }, unknown>(),
  [DOCTOR_API.PHRASE.ADD]: endpoint<{ kind_id: string; phrase: string }, unknown>(),
  [DOCTOR_API.PHRASE.UPDATE]: endpoint<{ id: string; phrase: string }, unknown>(),
  [DOCTOR_API.PHRASE.DELETE]: endpoint<{ id: string }, unknown>(),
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
  /** Single use and short-lived; a page opened with it as `__APP_TOKEN` knows its reader once. */
  [APP_BASE_API.ONE_TIME_TOKEN]: endpoint<Nothing, string>(),
  /** iOS: whether courses may be sold in this version; the answer is the text "true" or "false". */
  [APP_BASE_API.APPLE_CONTROL_CKECK]: endpoint<{ app_version: string; control_object: number }, string>(),
  /** Once per account; answers without `data`, so the whole answer is delivered. */
  [MEMBER.OPEN_TRIAL]: endpoint<Nothing, { code?: string; message?: string }>(),
  [SETTING_API.ALLOW_CONSULT]: endpoint<{ allowConsult: 0 | 1 }, unknown>(),
  [SETTING_API.CONTRACT_MODE]: endpoint<{ contractMode: 0 | 1 }, unknown>(),
  [SETTING_API.APP_UPDATE]: endpoint<{ app_name: string }, AppUpdateInfo>(),
  [DOCTOR_API.WELCOME.GET]: endpoint<Nothing, { content?: string } | null>(),
  [DOCTOR_API.WELCOME.ADD]: endpoint<{ content: string }, unknown>(),
  /** Answers `data` as the user's last consultation, or nothing when there is none. */
  [CONSULT_API.LAST_CONSULT]: endpoint<Nothing, { code?: string; data?: { id?: ServiceId } | null }>(),
  [CONSULT_API.EVALUATE.GET]: endpoint<{ service_id: ServiceId }, ConsultEvaluation>(),
  [CONSULT_API.EVALUATE.GET_TAGS]: endpoint<{ doctor_attitude: number; doctor_respond: number }, unknown[]>(),
  /** Answers without `data`. */
  [CONSULT_API.EVALUATE.ADD]: endpoint<EvaluateBody, unknown>(),
  /** Without `doctor_id`, the logged-in doctor's. */
  [DOCTOR_API.EVALUATE]: endpoint<ListPageParams & { doctor_id?: unknown }, DoctorEvaluationPage>(),
  [COURSE_API.TAGS]: endpoint<Nothing, CourseTag[]>(),
  /** The home tab asks without a key or a tag; `includePurchased` 0 leaves nothing out. */
  [COURSE_API.COLUMNSNew]: endpoint<
    { pageIndex: number; pageSize: number; searchKey?: string; tagId?: string; includePurchased?: 0 | 1 },
    ListPage<CourseColumn>
  >(),
  /** Unsigned; the token, when there is one, tells what the user owns or borrowed. */
  [COURSE_API.COLUMNNew]: endpoint<{ columnId: string }, CourseColumn>(),
  /** Pages from 0; `orderBy` 1 the earliest first, 0 the latest first. */
  [COURSE_API.RESOURCES]: endpoint<
    { pageIndex: number; pageSize: number; columnId: string; orderBy: 0 | 1 },
    CatalogRow[]
  >(),
  /** Refused for a lesson the user may not play. */
  [COURSE_API.RESOURCE]: endpoint<{ resourceType: string; resourceId: string }, CourseResource>(),
  /** Only the items the user may play, in playlist order. */
  [COURSE_API.ALL_RESOURCES]: endpoint<{ columnId: string; resourceType: string }, CoursePlaylistItem[]>(),
  [COURSE_API.PLAY_LOG.ADD]: endpoint<PlayLogEntry, unknown>(),
  [COURSE_API.PLAY_LOG.GET]: endpoint<
    { resourceId: string },
    { resource_id?: string | number; played_duration?: string } | null
  >(),
  [COURSE_API.PLAY_LOG.DELETE]: endpoint<{ resourceIds: string; kind: 0 | 1 }, unknown>(),
  /** The user's play history (`kind` 0) or favourite lessons (1), the latest first. */
  [COURSE_API.PLAY_LOG.LOG]: endpoint<ListPageParams & { kind: RecordKind }, ListPage<CourseRecord>>(),
  /** Pages from 0; a page shorter than `pageSize` is the last. */
  [COURSE_API.PUBLIC_RESOURCES]: endpoint<{ pageIndex: number; pageSize: number; orderBy: 0 }, PublicResource[]>(),
  /** `kind`: the kinds of the tab, comma-separated ("0" subscribed, "1" borrowed, "2" free to members). */
  [COURSE_LEASE_API.LEASE_LIST_NEW]: endpoint<
    { pageIndex: number; pageSize: number; kind: string },
    { list?: CourseShelfItem[] }
  >(),
  /** The income fields come to the loan's lender only. */
  [COURSE_LEASE_API.LEND_DETAIL]: endpoint<{ lend_id: LendId }, LendDetail>(),
  /** `pay_from` 0 Alipay, 1 WeChat Pay; refused while the user's last borrowing waits for payment. */
  [COURSE_LEASE_API.LEASE_BORROW]: endpoint<{ pay_from: 0 | 1; lend_id: LendId }, BorrowPayment>(),
  [COURSE_LEASE_API.SUMMARY_INFO]: endpoint<Nothing, LendStatistics>(),
  [COURSE_LEASE_API.LEND_LIST]: endpoint<{ pageIndex: number; pageSize: number }, LendPage<LendRecord>>(),
  /** Unsigned; the rules as HTML. */
  [COURSE_LEASE_API.NOTICE]: endpoint<Nothing, string>(),
  [COURSE_LEASE_API.LEASE_COLUMN]: endpoint<{ pageIndex: number; pageSize: number }, LendPage<LeaseColumn>>(),
  [COURSE_LEASE_API.PUBLISH]: endpoint<{ lease_id: string | number }, { id: string | number }>(),
  /** Pages from 0; `last_page` "true" on the last. */
  [MEMBER.INVITES]: endpoint<
    { pageIndex: number; pageSize: number },
    { list?: InviteRecordRow[]; last_page?: boolean | string }
  >(),
  /** `type` 1 the free trial's rules, 2 paid joining's; the rules as HTML. */
  [MEMBER.VIP_NOTICE]: endpoint<{ type: 1 | 2 }, string>(),
  [MEMBER.INVITE_PROMOTER]: endpoint<Nothing, { list?: Array<Record<string, unknown>> }>(),
  /** `kind` 2 accepts, 3 rejects. */
  [MEMBER.UPDATE_PROMOTER_INVITE]: endpoint<{ id: unknown; kind: 2 | 3; promoterMemberId: unknown }, unknown>(),
};

type Declared = typeof ENDPOINTS;

/** Parameters and answer of every endpoint, by path. */
export type EndpointMap = {
  [P in keyof Declared]: Declared[P] extends Endpoint<infer Q, infer D> ? { params: Q; data: D } : never;
};

export type EndpointPath = keyof EndpointMap;

export type EndpointParams<P extends EndpointPath> = EndpointMap[P]['params'];

export type EndpointData<P extends EndpointPath> = EndpointMap[P]['data'];

/** An entry of the answer of "setting/banner". */
export interface BannerEntry {
  banner_pic?: string;
  android_url?: string;
  ios_url?: string;
  banner_name?: string;
  /** "0" opens a web page without its tool bar. */
  show_footer_bar?: string | number;
  /** 1 a web page, 2 a navigation action, 3 a named screen. */
  link_type?: number | string;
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
  /** How many phrases the kind holds. */
  phrase_count?: number | string;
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

/** The answer of "app/update": the versions as dotted texts and the package. */
export interface AppUpdateInfo {
  forced_version?: string;
  version_code?: string;
  description?: string;
  update_apk_url?: string;
  /** SHA-256 of the package, as hex; checked before the package counts as downloaded. */
  apk_sha256?: string;
}
