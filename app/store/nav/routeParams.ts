import type { PhotoBrowserParams } from '@/components/image/imageRouteTypes';
import type { H5PageParams } from '@/components/webPage/webPageRouteTypes';
import type {
  EditCareParams,
  FeedCalendarParams,
  PublishCareParams,
  WriteNoteParams,
} from '@/models/care/careRouteTypes';
import type { ArticleCommentListParams, PostViewParams } from '@/models/article/articleTypes';
import type { ArticleKindRecord, ArticleListParams } from '@/models/article/list/articleListTypes';
import type { ArticleDetailParams, ColumnDetailParams, CourseDetailParams } from '@/models/course/courseRouteTypes';
import type { AdviceInfoParams } from '@/models/doctor/advice/adviceModel';
import type { SubmissionProcessParams } from '@/models/doctor/apply/applyRouteTypes';
import type { BoilingMethodParams } from '@/models/doctor/boiling/boilingMethod';
import type { EditUsefulParams } from '@/models/doctor/phrase/phraseModel';
import type { EvaluateParams } from '@/models/inquiry/evaluate/evaluateModel';
import type {
  DoctorFeedbackParams,
  FeedbackRecordParams,
  UserFeedbackParams,
  UserFeedbackV2Params,
} from '@/models/inquiry/feedback/feedbackTypes';
import type { InquiryIMScreenParams } from '@/models/inquiry/im/inquiryIMScreenParams';
import type {
  ChooserParams,
  ConsultDoctorParams,
  ConvertGrabParams,
  InquiryModeParams,
  InquiryWarningParams,
  PatientSetFeeParams,
  ProfileParams,
  SymptomDescriptionParams,
  TenQuestionParams,
  VerificationParams,
  WizardPageParams,
} from '@/models/inquiry/intake/intakeParams';
import type {
  BindWeChatParams,
  PersonalInfoParams,
  PhoneNumberBindParams,
  PhoneNumberChangeParams,
  RegisterParams,
  TrialParams,
  TrialRoleParams,
  WeChatPasswordParams,
} from '@/models/mine/account/accountRouteTypes';
import type {
  AssetsHomeParams,
  AssetsRechargeParams,
  RefundScheduleParams,
} from '@/models/mine/assets/assetsRouteTypes';
import type { CouponChooserParams } from '@/models/mine/coupon/couponRouteTypes';
import type {
  DoctorSettingParams,
  MineMoreParams,
  ServiceScreenParams,
  UserSettingParams,
} from '@/models/mine/profile/mineRouteTypes';
import type { ConfirmOrderParams } from '@/models/mine/order/orderTypes';
import type { PatientRecord } from '@/models/record/patient/patientTypes';
import type { ChooseRecordParams, HealthRecordParams, PatientV2Params } from '@/models/record/recordRouteTypes';
import type { OptionsContext, ScreenProps } from '@/platform/navigation/types';
import type { RootState } from '@/store/rootReducer';
import type { RouteName } from './routeNames';

/**
 * The parameters of each route that takes some, as its screen reads them. A route missing here
 * takes none; each feature adds its routes when their screens land. Parameters that arrive from
 * outside (pushed notices, web pages) come as the texts they were sent as.
 */
export interface RouteParamMap {
  ImagePreviewScreen: { images: Array<{ url: string }>; index?: number; canDownload?: boolean; title?: string };
  emojiBrowserScreen: { emoji: unknown };
  InquiryIMScreen: InquiryIMScreenParams;
  CommonListScreen: { title?: string } | undefined;
  /** `rightPress`: the header's "查看明细", which the screen hands its header itself. */
  WalletScreen: { title?: string; rightPress?: () => void; data?: unknown } | undefined;
  SubmissionProcessScreen: SubmissionProcessParams | undefined;
  H5WebViewScreen: H5PageParams;
  H5WebView2Screen: H5PageParams;
  HealthRecordScreen: HealthRecordParams | undefined;
  PatientV2Screen: PatientV2Params;
  ChooseRecordScreen: ChooseRecordParams | undefined;
  TenQuestionScreen: TenQuestionParams;
  PhotoBrowserScreen: PhotoBrowserParams;
  InquiryWarningScreen: InquiryWarningParams;
  ConsultDoctorScreen: ConsultDoctorParams | undefined;
  InquiryModeScreen: InquiryModeParams | undefined;
  DoctorDetailScreen: ProfileParams;
  StudioDetailScreen: ProfileParams;
  VerificationScreen: VerificationParams;
  PatientSetFeeScreen: PatientSetFeeParams | undefined;
  ConvertGrabScreen: ConvertGrabParams | undefined;
  MyCouponScreen: CouponChooserParams;
  AssetsRechargeScreen: AssetsRechargeParams;
  AssetsRefundScheduleScreen: RefundScheduleParams;
  AssetsHomeScreen: AssetsHomeParams | undefined;
  DoctorListScreen: ChooserParams | undefined;
  ChooseStudioScreen: ChooserParams | undefined;
  FeedCalendarScreen: FeedCalendarParams | undefined;
  WriteNoteScreen: WriteNoteParams;
  PulishCareScreen: PublishCareParams;
  EditCareScreen: EditCareParams;
  HealthExponentScreen: { id: string | number };
  RecentlyInquiryScreen: { parentId: PatientRecord['id']; nick?: string };
  /** The header's "清空", which the screen hands its header itself. */
  SystemMessageScreen: { rightPress?: () => void } | undefined;
  /** From the parent's rows, the doctor's evaluations and (as texts) the reminder popup. */
  EvaluateScreen: EvaluateParams | undefined;
  /** Without `doctorId`, the logged-in doctor's evaluations. */
  EvaluateListScreen: { doctorId?: string | number } | undefined;
  /** The child's completed consultations, from the doctor's chat. */
  CompleteHistoryScreen: { patientId?: string };
  /** The submitted sheet as a web page; from the waiting list with `consult_mode` and `createAt`. */
  InquiryWebViewScreen: {
    url: string;
    title?: string;
    sessionId?: string | number;
    status?: string;
    consult_mode?: string;
    createAt?: string;
    headers?: Record<string, string>;
  };
  /** A doctor's view of a submitted sheet; from the waiting list with `consult_mode`. */
  ShowInquiryScreen: {
    service_id?: string | number;
    consult_mode?: string;
    counselling_id?: unknown;
    reinquiry_service_id?: unknown;
    submit?: boolean;
  };
  AdviceInfoScreen: AdviceInfoParams;
  BoilingMethodScreen: BoilingMethodParams;
  EditUsefulScreen: EditUsefulParams;
  SymptomDescriptionScreen: SymptomDescriptionParams | undefined;
  AskInfoScreen: WizardPageParams;
  PulseMeasureScreen: WizardPageParams;
  PhotoOfCoatedScreen: WizardPageParams;
  UserFeedbackV2Screen: UserFeedbackV2Params;
  DoctorFeedbackScreen: DoctorFeedbackParams;
  FeedbackRecordScreen: FeedbackRecordParams;
  UserFeedbackScreen: UserFeedbackParams;
  ConsultFeedbackScreen: {
    service_id: string | number;
    doctor: boolean;
    counsellingId?: string | number;
    status?: string;
    inquiryVersion?: string | number;
  };
  /** A reply notice's main comment, as the notice sent its id. */
  ArticleCommentDetail: { commentId: unknown; showArticle?: boolean; rightPress?: () => void };
  /** One course loan, as the notice or the shared link named it. */
  CourseLeaseDetailScreen: { lend_id: number | string; view_by_leaser?: boolean; installMessage?: unknown };
  CourseDetailScreen: CourseDetailParams;
  ColumnDetailScreen: ColumnDetailParams;
  ArticleDetail: ArticleDetailParams;
  ArticleCommentList: ArticleCommentListParams;
  /** All articles, or one kind's. */
  ArticleList: ArticleListParams;
  ArticleSearch: ArticleListParams;
  ArticleKind: ArticleKindRecord;
  PostViewScreen: PostViewParams;
  /** One order item or a list of them. */
  ConfirmOrderScreen: ConfirmOrderParams | undefined;
  RegisterScreen: RegisterParams;
  PhoneNumberBindScreen: PhoneNumberBindParams;
  WeChatPasswordScreen: WeChatPasswordParams;
  PhoneNumberChangeScreen: PhoneNumberChangeParams;
  BindWeChatScreen: BindWeChatParams;
  PersonalInfoScreen: PersonalInfoParams | undefined;
  TrialScreen: TrialParams;
  TrialRoleScreen: TrialRoleParams;
  MineMoreScreen: MineMoreParams | undefined;
  UserSettingsScreen: UserSettingParams | undefined;
  DoctorSettingsScreen: DoctorSettingParams | undefined;
  OnlineServiceScreen: ServiceScreenParams | undefined;
  CustomerOtherServicesScreen: ServiceScreenParams | undefined;
}

/** The parameters of route `R`; `undefined` for a route that takes none. */
export type RouteParams<R extends string> = R extends keyof RouteParamMap ? RouteParamMap[R] : undefined;

/** What route `R` is opened with: its parameters, or nothing of its own. */
type MoveParams<R extends RouteName> = RouteParams<R> extends undefined ? unknown : NonNullable<RouteParams<R>>;

/** A move to a named route: the route in `screen` and its parameters beside it. */
export type ScreenMove<R extends RouteName = RouteName> = R extends RouteName ? { screen: R } & MoveParams<R> : never;

/** The callback a move may hand its route: only a route whose parameters take one. */
export type MoveCallback<R extends RouteName> = R extends RouteName
  ? Extract<MoveParams<R>[Extract<'callback', keyof MoveParams<R>>], (...args: never[]) => unknown>
  : never;

/** Every route name with its parameters, for code that opens a route by name. */
export type RouteWithParams<R extends RouteName = RouteName> = {
  [N in R]: { routeName: N; params: RouteParams<N> };
}[R];

/** The parameters the screen of route `R` reads; none for a route that takes none. */
export type ScreenParams<R extends RouteName> =
  RouteParams<R> extends undefined ? Record<never, never> : NonNullable<RouteParams<R>>;

/** What the screen of route `R` receives: the store's state and its route's navigation. */
export type RouteScreenProps<R extends RouteName> = ScreenProps<RootState, ScreenParams<R>>;

/** What the header options of route `R`'s screen are built from. */
export type RouteOptionsContext<R extends RouteName> = OptionsContext<ScreenParams<R>>;
