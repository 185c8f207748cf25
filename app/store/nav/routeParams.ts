import type { H5PageParams } from '@/components/webPage/H5WebViewScreen';
import type { PhotoBrowserParams } from '@/components/image/PhotoBrowserScreen';
import type { SubmissionProcessParams } from '@/pages/doctor/apply/SubmissionProcessScreen';
import type { ConsultDoctorParams } from '@/pages/inquiry/doctor/ConsultDoctorScreen';
import type { InquiryWarningParams } from '@/pages/inquiry/warning/InquiryWarningScreen';
import type { AssetsRechargeParams } from '@/pages/mine/assets/AssetsRechargeScreen';
import type { CouponChooserParams } from '@/pages/mine/coupon/MyCouponScreen';
import type { EditCareParams, PublishCareParams } from '@/pages/care/careRouteTypes';
import type { FeedCalendarParams } from '@/pages/care/FeedCalendarScreen';
import type { WriteNoteParams } from '@/pages/care/WriteNoteScreen';
import type { TenQuestionParams } from '@/pages/inquiry/tenQuestion/TenQuestionScreen';
import type { WizardPageParams } from '@/pages/inquiry/wizard/AskInfoScreen';
import type { ChooseRecordParams } from '@/pages/record/choose/ChooseRecordScreen';
import type { HealthRecordParams } from '@/pages/record/list/HealthRecordScreen';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { PatientV2Params } from '@/pages/record/patientForm/PatientV2Screen';
import type { ScreenProps } from '@/platform/navigation/types';
import type { RootState } from '@/store/rootReducer';
import type { InquiryIMScreenParams } from '@/pages/inquiry/im/inquiryIMParams';
import type { NavParams } from './navTypes';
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
  WalletScreen: { title?: string } | undefined;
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
  MyCouponScreen: CouponChooserParams;
  AssetsRechargeScreen: AssetsRechargeParams;
  DoctorListScreen: { contractMode?: string; version?: number; title?: string; point_doctor?: boolean } | undefined;
  /** The child's whole record, or nothing: the server names the child. */
  FeedCalendarScreen: FeedCalendarParams | undefined;
  WriteNoteScreen: WriteNoteParams;
  PulishCareScreen: PublishCareParams;
  EditCareScreen: EditCareParams;
  HealthExponentScreen: { id: string | number };
  RecentlyInquiryScreen: { parentId: PatientRecord['id']; nick?: string };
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
  AdviceInfoScreen: { isDoctor: boolean; serviceId: string | number };
  /** The choose modes of the doctor and studio lists pass an `id` that the page does not read. */
  SymptomDescriptionScreen: { id?: unknown; pageCount?: number } | undefined;
  AskInfoScreen: WizardPageParams;
  PulseMeasureScreen: WizardPageParams;
  PhotoOfCoatedScreen: WizardPageParams;
  ConsultFeedbackScreen: {
    service_id: string | number;
    doctor: boolean;
    counsellingId?: string | number;
    status?: string;
    inquiryVersion?: string | number;
  };
}

/** The parameters of route `R`; `undefined` for a route that takes none. */
export type RouteParams<R extends string> = R extends keyof RouteParamMap ? RouteParamMap[R] : undefined;

/** Every route name with its parameters, for code that opens a route by name. */
export type RouteWithParams = { [R in RouteName]: { routeName: R; params: RouteParams<R> } }[RouteName];

/** What the screen of route `R` receives: the store's state and its route's navigation. */
export type RouteScreenProps<R extends RouteName> = ScreenProps<
  RootState,
  Extract<NonNullable<RouteParams<R>>, NavParams>
>;
