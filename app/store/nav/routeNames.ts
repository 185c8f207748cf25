import type { NavigationOptions } from '@/platform/navigation/types';

// Every route of the app's stack, in the order of the route table, with the header options the
// route sets over its screen's own. Names are matched exactly, letter case included; pushed
// notices and web pages send them as they are.

const NO_HEADER: NavigationOptions = { headerShown: false };
// The route clears the header title, so the `title` its screen declares shows.
const SCREEN_TITLE: NavigationOptions = { headerTitle: undefined };
// A route's title wins over whatever its screen declares.
const titled = (title: string): NavigationOptions => ({ title, headerTitle: title });

export interface RouteEntry {
  readonly options?: NavigationOptions;
}

export const ROUTES = {
  TabNavScreen: { options: NO_HEADER },
  LoginScreen: { options: NO_HEADER },
  RegisterScreen: {},
  ForgetPasswordScreen: {},
  ChangePasswordScreen: {},
  DoctorListScreen: {},
  DoctorDetailScreen: {},
  StudioDetailScreen: {},
  ReplayScreen: {},
  DoctorInfoScreen: {},
  ReceptionModeScreen: {},
  ConsultationFeeScreen: {},
  CertificatesScreen: {},
  SubmissionProcessScreen: {},
  WalletScreen: {},
  AssetsHomeScreen: {},
  AssetsCostScreen: {},
  AssetsDetailScreen: {},
  AssetsRechargeScreen: {},
  AssetsRefundScreen: {},
  AssetsRefundScheduleScreen: { options: titled('提现') },
  PatientScreen: {},
  PatientV2Screen: {},
  EMRScreen: {},
  EMRAllergyScreen: {},
  PersonalInfoScreen: {},
  PhoneNumberChangeScreen: {},
  PhoneNumberBindScreen: {},
  WeChatPasswordScreen: {},
  DoctorSettingsScreen: { options: titled('设置') },
  UserSettingsScreen: { options: titled('设置') },
  HealthRecordScreen: {},
  ChooseRecordScreen: {},
  FeedCalendarScreen: {},
  FeedCalendarToShareScreen: {},
  PatientStepSecondScreen: {},
  PatientStepLastScreen: {},
  VersionScreen: { options: titled('关于Morvala') },
  DoctorConsultSettingsWelcomingScreen: { options: titled('接诊欢迎语') },
  InquiryIMScreen: {},
  InquiryModeScreen: {},
  ConsultDoctorScreen: {},
  AdviceInfoScreen: {},
  ChooseStudioScreen: {},
  SymptomDescriptionScreen: {},
  AskInfoScreen: {},
  PatientSetFeeScreen: {},
  PhotoOfCoatedScreen: {},
  TenQuestionScreen: {},
  PulseMeasureScreen: {},
  PreviewScreen: {},
  InquiryPreviewScreen: {},
  BoilingMethodScreen: {},
  RecentlyInquiryScreen: {},
  ConvertGrabScreen: {},
  UserInquiryRecordScreen: {},
  DialecticalListScreen: {},
  DoctorInquiryScreen: { options: titled('问诊') },
  UserFeedbackScreen: {},
  UserFeedbackV2Screen: {},
  DoctorFeedbackScreen: {},
  ConsultFeedbackScreen: { options: titled('咨询反馈') },
  InquiryWarningScreen: {},
  ConfirmInquiryScreen: {},
  ChiefComplaintScreen: { options: titled('主诉病症') },
  VerificationScreen: { options: titled('验证余额') },
  FeedbackRecordScreen: {},
  EvaluateScreen: {},
  ShowInquiryScreen: {},
  H5WebViewScreen: {},
  H5WebView2Screen: {},
  InquiryWebViewScreen: {},
  ImagePreviewScreen: {},
  PhotoBrowserScreen: {},
  emojiBrowserScreen: { options: titled('表情') },
  CourseListScreen: { options: titled('课程') },
  ColumnDetailScreen: {},
  CourseDetailScreen: {},
  PublicCourseScreen: { options: NO_HEADER },
  LendRegulationsScreen: { options: titled('借阅规则') },
  CoursePurchasedScreen: { options: titled('我的课程') },
  CourseSearchListScreen: { options: titled('搜索课程') },
  CourseLeaseIndexScreen: { options: NO_HEADER },
  CourseLeasePostScreen: { options: titled('选择课程') },
  CourseLeaseDetailScreen: { options: titled('借阅详情') },
  CommonListScreen: {},
  ClassifyManageScreen: { options: titled('分类管理') },
  EditUsefulScreen: { options: titled('编辑') },
  UserAgreementScreen: { options: titled('用户协议') },
  MineUserScreen: {},
  MineDoctorScreen: {},
  MineMoreScreen: { options: titled('更多') },
  TrialScreen: {},
  InviteRecordScreen: {},
  TrialRoleScreen: {},
  CourseHistoryScreen: { options: NO_HEADER },
  CollectionScreen: { options: NO_HEADER },
  FeedbackScreen: { options: titled('用户反馈') },
  CustomerOtherServicesScreen: {},
  OnlineServiceScreen: {},
  ShareAppScreen: { options: titled('推荐Morvala') },
  SystemMessageScreen: {},
  EvaluateListScreen: { options: titled('问诊评价') },
  AccountAndSecurityScreen: {},
  BindWeChatScreen: { options: titled('绑定微信') },
  WeChatLoginScreen: { options: titled('微信登录授权') },
  DoctorConsultSettingsScreen: { options: titled('问诊设置') },
  ArticleList: { options: SCREEN_TITLE },
  ArticleDetail: {},
  ArticleSearch: { options: titled('搜索文章') },
  ArticleCommentList: { options: titled('评论列表') },
  ArticleCommentDetail: {},
  ArticleKind: { options: SCREEN_TITLE },
  PostViewScreen: {},
  NetworkTestScreen: { options: titled('网络测试') },
  ConfirmOrderScreen: { options: titled('确认订单') },
  TransactionListScreen: { options: titled('开通记录') },
  MyCouponScreen: {},
  UnpaidOrderScreen: { options: titled('待支付订单') },
  CompleteHistoryScreen: { options: titled('咨询历史') },
  PulishCareScreen: {},
  EditCareScreen: {},
  WriteNoteScreen: {},
  HealthExponentScreen: { options: titled('Quibbo健康指数') },
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof ROUTES;

/** The 124 route names, in the order of the route table. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Exact match: a name differing in one letter or only in case is no route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}
