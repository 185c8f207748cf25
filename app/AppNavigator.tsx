import React from 'react';
import { BaseColor } from './config/AppStyles';
import { p2d } from './config/uiSize';
import { lazyScreen, StackView } from './platform/navigation';
import type { NavigationOptions, RouteConfig, ScreenComponent, StackNavigationProp } from './platform/navigation';
import { TabNavScreen } from './pages/tab/TabNavScreen';
import { navActions } from './store/nav/navActions';
import type { NavActionType } from './store/nav/navActionTypes';
import { ROUTE_NAMES, type RouteName } from './store/nav/routeNames';
import type { RootState } from './store/rootReducer';

/** Options of every route, before the screen's own and the route's. */
export const defaultNavigationOptions: NavigationOptions = {
  headerTitleStyle: { fontSize: 16, fontWeight: 'normal', color: '#222222' },
  headerTitleAllowFontScaling: false,
  headerStyle: {
    backgroundColor: 'white',
    opacity: 0.96,
    height: p2d(88),
    borderBottomColor: '#eeeeee',
    borderBottomWidth: 1,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
  headerTintColor: '#222222',
  headerBackTitle: null,
  cardStyle: { backgroundColor: BaseColor.pageBackgroundColor },
};

const NO_HEADER: NavigationOptions = { headerShown: false };
// The route clears the header title, so the `title` its screen declares shows.
const SCREEN_TITLE: NavigationOptions = { headerTitle: undefined };
// A route's title wins over whatever its screen declares.
const titled = (title: string): NavigationOptions => ({ title, headerTitle: title });

export interface RouteEntry {
  /** The action types that push this route or reset the stack to it, besides `GO_SOME_SCREEN`. */
  actions?: NavActionType[];
  options?: NavigationOptions;
  screen?: ScreenComponent;
  load?: () => Promise<ScreenComponent>;
}

const loginScreen = lazyScreen(() => import('./pages/login/LoginScreen'));
const replayScreen = lazyScreen(() => import('./pages/tab/ReplayScreen'));
const chiefComplaintScreen = lazyScreen(() => import('./pages/inquiry/complaint/ChiefComplaintScreen'));
const tenQuestionScreen = lazyScreen(() => import('./pages/inquiry/tenQuestion/TenQuestionScreen'));
const inquiryPreviewScreen = lazyScreen(() => import('./pages/inquiry/preview/InquiryPreviewScreen'));
const photoBrowserScreen = lazyScreen(() => import('./components/image/PhotoBrowserScreen'));
const healthRecordScreen = lazyScreen(() => import('./pages/record/list/HealthRecordScreen'));
const patientV2Screen = lazyScreen(() => import('./pages/record/patientForm/PatientV2Screen'));
const emrScreen = lazyScreen(() => import('./pages/record/checklist/EMRScreen'));
const emrAllergyScreen = lazyScreen(() => import('./pages/record/checklist/EMRAllergyScreen'));
const chooseRecordScreen = lazyScreen(() => import('./pages/record/choose/ChooseRecordScreen'));

/** The 124 routes, in the order of the route table. */
export const ROUTE_TABLE: Record<RouteName, RouteEntry> = {
  TabNavScreen: {
    actions: ['GO_MAIN_TAB', 'GO_LOGIN_MAIN'],
    options: NO_HEADER,
    screen: TabNavScreen as ScreenComponent,
  },
  LoginScreen: {
    actions: ['GO_LOGIN_SCREEN', 'GO_LOGIN_MAIN', 'GO_REGISTER_TO_LOGIN'],
    options: NO_HEADER,
    load: loginScreen,
  },
  RegisterScreen: { actions: ['GO_REGISTER_SCREEN'] },
  ForgetPasswordScreen: { actions: ['GO_FORGET_PASSWORD'] },
  ChangePasswordScreen: { actions: ['GO_CHANGE_PASSWORD'] },
  DoctorListScreen: { actions: ['GO_DOCTOR_LIST'] },
  DoctorDetailScreen: {},
  StudioDetailScreen: {},
  ReplayScreen: { load: replayScreen },
  DoctorInfoScreen: { actions: ['GO_DOCTOR_INFO'] },
  ReceptionModeScreen: { actions: ['GO_RECEPTION_MODE'] },
  ConsultationFeeScreen: { actions: ['GO_CONSULTATION_FEE'] },
  CertificatesScreen: { actions: ['GO_SUBMIT_CERT'] },
  SubmissionProcessScreen: { actions: ['GO_SUBMISSION_PROCESS'] },
  WalletScreen: { actions: ['GO_WALLET'] },
  AssetsHomeScreen: { actions: ['GO_ASSETS_HOME'] },
  AssetsCostScreen: {},
  AssetsDetailScreen: { actions: ['GO_ASSETS_COST'] },
  AssetsRechargeScreen: { actions: ['GO_ASSETS_RECHARGE'] },
  AssetsRefundScreen: { actions: ['GO_ASSETS_REFUND'] },
  AssetsRefundScheduleScreen: { actions: ['GO_ASSETS_REFUND_SCHEDULE'], options: titled('提现') },
  PatientScreen: { actions: ['GO_PATIENT'] },
  PatientV2Screen: { actions: ['GO_PATIENT_V2_SCREEN'], load: patientV2Screen },
  EMRScreen: { actions: ['GO_EMR_SCREEN'], load: emrScreen },
  EMRAllergyScreen: { actions: ['GO_EMR_ALLERGY_SCREEN'], load: emrAllergyScreen },
  PersonalInfoScreen: { actions: ['GO_PERSONAL_INFO'] },
  PhoneNumberChangeScreen: { actions: ['GO_PHONE_NUMBER_CHANGE'] },
  PhoneNumberBindScreen: { actions: ['GO_PHONE_NUMBER_BIND'] },
  WeChatPasswordScreen: { actions: ['GO_WECHAT_PASSWORD'] },
  DoctorSettingsScreen: { actions: ['GO_DOCTOR_SETTINGS'] },
  UserSettingsScreen: { actions: ['GO_USER_SETTINGS'] },
  HealthRecordScreen: { actions: ['GO_HEALTH_RECORD'], load: healthRecordScreen },
  ChooseRecordScreen: { actions: ['GO_CHOOSE_HEALTH_RECORD'], load: chooseRecordScreen },
  FeedCalendarScreen: { actions: ['GO_FEED_CALENDAR_SCREEN'] },
  FeedCalendarToShareScreen: { actions: ['GO_FEED_CALENDAR_TO_SHARE_SCREEN'] },
  PatientStepSecondScreen: { actions: ['GO_PATIENT_STEP_SECOND'] },
  PatientStepLastScreen: { actions: ['GO_PATIENT_STEP_LAST'] },
  VersionScreen: { actions: ['GO_VERSION'] },
  DoctorConsultSettingsWelcomingScreen: { actions: ['GO_DOCTOR_CONSULT_SETTINGS_WELCOMING'] },
  InquiryIMScreen: { actions: ['FUNC_GO_INQUIRY_IM', 'GO_INQUIRY_IM_SCREEN'] },
  InquiryModeScreen: {},
  ConsultDoctorScreen: { actions: ['GO_CONSULT_DOCTOR'] },
  AdviceInfoScreen: { actions: ['GO_DOCTOR_ADVICE'] },
  ChooseStudioScreen: {},
  SymptomDescriptionScreen: {},
  AskInfoScreen: {},
  PatientSetFeeScreen: {},
  PhotoOfCoatedScreen: {},
  TenQuestionScreen: { actions: ['GO_TEN_QUESTIONS'], load: tenQuestionScreen },
  PulseMeasureScreen: {},
  PreviewScreen: {},
  InquiryPreviewScreen: { load: inquiryPreviewScreen },
  BoilingMethodScreen: {},
  RecentlyInquiryScreen: { actions: ['GO_RECENTLY_INQUIRY'] },
  ConvertGrabScreen: {},
  UserInquiryRecordScreen: {},
  DialecticalListScreen: { actions: ['GO_DIALECTICAL_LIST_SCREEN'] },
  DoctorInquiryScreen: {},
  UserFeedbackScreen: { actions: ['GO_USER_FEEDBACK'] },
  UserFeedbackV2Screen: { actions: ['GO_USER_FEEDBACKV2'] },
  DoctorFeedbackScreen: { actions: ['GO_DOCTOR_FEEDBACK'] },
  ConsultFeedbackScreen: { actions: ['GO_CONSULT_FEEDBACK'], options: titled('咨询反馈') },
  InquiryWarningScreen: { actions: ['GO_INQUIRY_WARNING'] },
  ConfirmInquiryScreen: { actions: ['GO_CONFIRM_INQUIRY'] },
  ChiefComplaintScreen: { actions: ['GO_CHIEF_COMPLAINT'], options: titled('主诉病症'), load: chiefComplaintScreen },
  VerificationScreen: { options: titled('验证余额') },
  FeedbackRecordScreen: { actions: ['GO_FEEDBACK_RECORD'] },
  EvaluateScreen: { actions: ['GO_EVALUATE'] },
  ShowInquiryScreen: { actions: ['GO_USER_SHOW_INQUIRY'] },
  H5WebViewScreen: { actions: ['GO_H5_WEBVIEW'] },
  H5WebView2Screen: { actions: ['GO_H5_WEBVIEW2'] },
  InquiryWebViewScreen: { actions: ['GO_INQUIRY_WEBVIEW'] },
  ImagePreviewScreen: {},
  PhotoBrowserScreen: { load: photoBrowserScreen },
  emojiBrowserScreen: { actions: ['GO_EMOJI_BROWSER_SCREEN'], options: titled('表情') },
  CourseListScreen: { actions: ['GO_COURSE_LIST'], options: titled('课程') },
  ColumnDetailScreen: { actions: ['GO_COLUMN_DETAIL'] },
  CourseDetailScreen: { actions: ['GO_COURSE_DETAIL'] },
  PublicCourseScreen: { actions: ['GO_PUBLIC_COURSE'], options: NO_HEADER },
  LendRegulationsScreen: { options: titled('借阅规则') },
  CoursePurchasedScreen: { actions: ['GO_PURCHASED'] },
  CourseSearchListScreen: { actions: ['GO_COURSE_SEARCH_LIST'], options: titled('搜索课程') },
  CourseLeaseIndexScreen: { actions: ['GO_COURSE_LEASE_INDEX'] },
  CourseLeasePostScreen: { actions: ['GO_COURSE_LEASE_POST'] },
  CourseLeaseDetailScreen: { actions: ['GO_COURSE_LEASE_DETAIL'] },
  CommonListScreen: { actions: ['GO_PHRASE_LIST'] },
  ClassifyManageScreen: { actions: ['GO_PHRASE_CLASSIFY'], options: titled('分类管理') },
  EditUsefulScreen: { actions: ['GO_PHRASE_EDIT'], options: titled('编辑') },
  UserAgreementScreen: { options: titled('用户协议') },
  MineUserScreen: {},
  MineDoctorScreen: {},
  MineMoreScreen: { actions: ['GO_MINE_MORE'], options: titled('更多') },
  TrialScreen: { actions: ['GO_TRIAL_SCREEN'] },
  InviteRecordScreen: { actions: ['GO_INVITE_RECORD_SCREEN'] },
  TrialRoleScreen: { actions: ['GO_TRIAL_ROLE_SCREEN'] },
  CourseHistoryScreen: { actions: ['GO_HISTORY_SCREEN'], options: NO_HEADER },
  CollectionScreen: { actions: ['GO_COLLECTION_SCREEN'], options: NO_HEADER },
  FeedbackScreen: { actions: ['GO_FEEDBACK_SCREEN'], options: titled('用户反馈') },
  CustomerOtherServicesScreen: { actions: ['GO_CUSTOMER_SERVICES_SCREEN'] },
  OnlineServiceScreen: { actions: ['GO_ONLINE_SERVICE_SCREEN'] },
  ShareAppScreen: { actions: ['GO_SHARE_APP_SCREEN'], options: titled('推荐Morvala') },
  SystemMessageScreen: { actions: ['GO_SYSTEM_MESSAGE'] },
  EvaluateListScreen: { actions: ['GO_EVALUATE_LIST'], options: titled('问诊评价') },
  AccountAndSecurityScreen: { actions: ['GO_ACCOUNT_AND_SECURITY'] },
  BindWeChatScreen: { actions: ['GO_BIND_WECHAT'], options: titled('绑定微信') },
  WeChatLoginScreen: { actions: ['GO_WECHAT_LOGIN'], options: titled('微信登录授权') },
  DoctorConsultSettingsScreen: { actions: ['GO_DOCTOR_CONSULT_SETTINGS'] },
  ArticleList: { actions: ['GO_ARTICLE_LIST'], options: SCREEN_TITLE },
  ArticleDetail: { actions: ['GO_ARTICLE_DETAIL'] },
  ArticleSearch: { actions: ['GO_ARTICLE_SEARCH'], options: titled('搜索文章') },
  ArticleCommentList: { actions: ['GO_ARTICLE_COMMENT_LIST'], options: titled('评论列表') },
  ArticleCommentDetail: { actions: ['GO_ARTICLE_COMMENT_DETAIL'] },
  ArticleKind: { actions: ['GO_ARTICLE_KIND'], options: SCREEN_TITLE },
  PostViewScreen: { actions: ['GO_POST_VIEW_SCREEN'] },
  NetworkTestScreen: { actions: ['GO_NETWORK_TEST'] },
  ConfirmOrderScreen: { actions: ['GO_CONFIRM_ORDER_SCREEN'], options: titled('确认订单') },
  TransactionListScreen: { actions: ['GO_TRANSACTION_LIST_SCREEN'], options: titled('开通记录') },
  MyCouponScreen: { actions: ['GO_MY_COUPON_SCREEN'] },
  UnpaidOrderScreen: { actions: ['GO_UNPAID_ORDER_SCREEN'], options: titled('待支付订单') },
  CompleteHistoryScreen: { actions: ['GO_COMPLETE_HISTORY'], options: titled('咨询历史') },
  PulishCareScreen: { actions: ['GO_PUBLISH_CARE_SCREEN'] },
  EditCareScreen: { actions: ['GO_EDIT_CARE_SCREEN'] },
  WriteNoteScreen: { actions: ['GO_WRITE_NOTE_SCREEN'] },
  HealthExponentScreen: { actions: ['GO_HEALTH_EXPONENT_SCREEN'], options: titled('Quibbo健康指数') },
};

// Every later screen shares one small page, loaded on first use.
const placeholderScreen = lazyScreen(() => import('./pages/placeholder/PlaceholderScreen'));

/** Routes whose screens are not built yet: they show an empty page with the route name. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter(
  (name) => !ROUTE_TABLE[name].screen && !ROUTE_TABLE[name].load,
);

export const ROUTE_CONFIGS: Record<RouteName, RouteConfig> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const entry = ROUTE_TABLE[name];
    const config: RouteConfig = entry.screen ? { screen: entry.screen } : { load: entry.load ?? placeholderScreen };
    if (entry.options) config.navigationOptions = entry.options;
    return [name, config];
  }),
) as Record<RouteName, RouteConfig>;

export interface AppNavigatorProps {
  /** The whole store state, handed to every screen. */
  screenProps: RootState;
  /** The store's dispatch and its `nav` stack. */
  navigation: StackNavigationProp;
}

/** The app's one stack navigator, showing the store's `nav`. */
export function AppNavigator({ screenProps, navigation }: AppNavigatorProps) {
  return (
    <StackView
      nav={navigation.state}
      dispatch={navigation.dispatch}
      screenProps={screenProps}
      routeConfigs={ROUTE_CONFIGS}
      defaultOptions={defaultNavigationOptions}
      backAction={navActions.goBack}
    />
  );
}

export default AppNavigator;
