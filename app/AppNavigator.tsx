/*
 * Builds one route table when the module loads and hands it, with shared header options, to the
 * stack view that draws the store's navigation state. SCREENS tells where a route's component
 * comes from, ROUTES may add options, and ROUTE_CONFIGS joins the two by route name. AppNavigator
 * keeps no state of its own: an action goes out through dispatch, and the changed stack comes back
 * in as a prop. The declaration order matters, because the initialiser of SCREENS reads the loader
 * constants as soon as it runs.
 */
import React from 'react';
import { BaseColor } from './config/AppStyles';
import { p2d } from './config/uiSize';
import { lazyScreen, StackView } from './platform/navigation';
import { TabNavScreen } from './pages/tab/TabNavScreen';
import { navActions } from './store/nav/navActions';
import { ROUTE_NAMES, ROUTES, type RouteEntry, type RouteName } from './store/nav/routeNames';
import type { NavigationOptions, RouteConfig, ScreenComponent, StackNavigationProp } from './platform/navigation';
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

/**
 * Both fields are optional, so an entry gives either a ready component or a loader. The type also
 * accepts an empty object, which means the compiler does not notice an entry with neither; the
 * route table test checks for that.
 */
type ScreenSource = Pick<RouteConfig, 'screen' | 'load'>;

/**
 * Each import sits inside an arrow function, so evaluating this module creates the loaders without
 * requesting any screen. Keep the paths as string literals, since bundlers need them to split the
 * screens into separate chunks. A static import of one of these modules here would pull it into
 * the start-up code and undo the delay.
 */
const loginScreen = lazyScreen(() => import('./pages/login/LoginScreen'));
/**
 * This module sits in the same folder as TabNavScreen but is still loaded on first use;
 * TabNavScreen is the only screen imported statically here.
 */
const replayScreen = lazyScreen(() => import('./pages/tab/ReplayScreen'));
const chiefComplaintScreen = lazyScreen(() => import('./pages/inquiry/complaint/ChiefComplaintScreen'));
const tenQuestionScreen = lazyScreen(() => import('./pages/inquiry/tenQuestion/TenQuestionScreen'));
const inquiryPreviewScreen = lazyScreen(() => import('./pages/inquiry/preview/InquiryPreviewScreen'));
const photoBrowserScreen = lazyScreen(() => import('./components/image/PhotoBrowserScreen'));
const healthRecordScreen = lazyScreen(() => import('./pages/record/list/HealthRecordScreen'));
const patientV2Screen = lazyScreen(() => import('./pages/record/patientForm/PatientV2Screen'));
// one checklist screen serves both routes; it reads its kind from the route name
const emrScreen = lazyScreen(() => import('./pages/record/checklist/EMRScreen'));
const chooseRecordScreen = lazyScreen(() => import('./pages/record/choose/ChooseRecordScreen'));
const feedCalendarScreen = lazyScreen(() => import('./pages/care/FeedCalendarScreen'));
const writeNoteScreen = lazyScreen(() => import('./pages/care/WriteNoteScreen'));
const pulishCareScreen = lazyScreen(() => import('./pages/care/PulishCareScreen'));
const editCareScreen = lazyScreen(() => import('./pages/care/EditCareScreen'));
const feedCalendarToShareScreen = lazyScreen(() => import('./pages/care/FeedCalendarToShareScreen'));
const healthExponentScreen = lazyScreen(() => import('./pages/care/HealthExponentScreen'));
/**
 * The three wizard steps have separate loaders, so opening the first step does not make this table
 * request the modules of the later two. A step's own module may be reached before the others, so
 * none of them should count on another having been evaluated.
 */
const patientScreen = lazyScreen(() => import('./pages/record/wizard/PatientScreen'));
const patientStepSecondScreen = lazyScreen(() => import('./pages/record/wizard/PatientStepSecondScreen'));
const patientStepLastScreen = lazyScreen(() => import('./pages/record/wizard/PatientStepLastScreen'));

const inquiryWarningScreen = lazyScreen(() => import('./pages/inquiry/warning/InquiryWarningScreen'));
const consultDoctorScreen = lazyScreen(() => import('./pages/inquiry/doctor/ConsultDoctorScreen'));
const verificationScreen = lazyScreen(() => import('./pages/inquiry/fee/VerificationScreen'));
const patientSetFeeScreen = lazyScreen(() => import('./pages/inquiry/fee/PatientSetFeeScreen'));
const confirmInquiryScreen = lazyScreen(() => import('./pages/inquiry/confirm/ConfirmInquiryScreen'));
const inquiryModeScreen = lazyScreen(() => import('./pages/inquiry/mode/InquiryModeScreen'));
const convertGrabScreen = lazyScreen(() => import('./pages/inquiry/grab/ConvertGrabScreen'));
const doctorListScreen = lazyScreen(() => import('./pages/inquiry/doctorList/DoctorListScreen'));
const chooseStudioScreen = lazyScreen(() => import('./pages/inquiry/doctorList/ChooseStudioScreen'));
/**
 * Only the bare import, unlike its neighbours: it is shared by the two loaders below and is not
 * used as a route's loader itself. Both screens live in one module, and the module system
 * evaluates that once, so state at its top level is common to the two routes.
 */
const profileScreen = () => import('./pages/inquiry/profile/ProfileDetailScreen');
/**
 * The second argument names which screen of the shared module this route uses. It is a plain
 * string, so renaming the component in the profile module means changing it here as well.
 */
const doctorDetailScreen = lazyScreen(profileScreen, 'DoctorDetailScreen');
/**
 * Differs from the loader above only in the name it passes. Dropping that name would leave nothing
 * to tell the studio route from the doctor route.
 */
const studioDetailScreen = lazyScreen(profileScreen, 'StudioDetailScreen');
const myCouponScreen = lazyScreen(() => import('./pages/mine/coupon/MyCouponScreen'));
/**
 * The constants here and the entries in SCREENS need not be in the same order. Entries are looked
 * up by route name, and the order of the final table comes from ROUTE_NAMES.
 */
const doctorInfoScreen = lazyScreen(() => import('./pages/doctor/apply/DoctorInfoScreen'));
const receptionModeScreen = lazyScreen(() => import('./pages/doctor/apply/ReceptionModeScreen'));
const consultationFeeScreen = lazyScreen(() => import('./pages/doctor/apply/ConsultationFeeScreen'));
const certificatesScreen = lazyScreen(() => import('./pages/doctor/apply/CertificatesScreen'));
const submissionProcessScreen = lazyScreen(() => import('./pages/doctor/apply/SubmissionProcessScreen'));
/**
 * The last loader with a name of its own; many routes below call lazyScreen directly inside the
 * table. Both forms behave alike, because lazyScreen itself runs while this module loads and only
 * the inner import waits. A name is needed where one loader serves several routes, as emrScreen
 * does.
 */
const assetsRechargeScreen = lazyScreen(() => import('./pages/mine/assets/AssetsRechargeScreen'));

/** Every route's screen: the tabs at once, the others loaded on first use. */
export const SCREENS: Record<RouteName, ScreenSource> = {
  TabNavScreen: { screen: TabNavScreen as ScreenComponent },
  LoginScreen: { load: loginScreen },
  ReplayScreen: { load: replayScreen },
  ChiefComplaintScreen: { load: chiefComplaintScreen },
  TenQuestionScreen: { load: tenQuestionScreen },
  InquiryPreviewScreen: { load: inquiryPreviewScreen },
  PhotoBrowserScreen: { load: photoBrowserScreen },
  HealthRecordScreen: { load: healthRecordScreen },
  PatientV2Screen: { load: patientV2Screen },
  EMRScreen: { load: emrScreen },
  EMRAllergyScreen: { load: emrScreen },
  ChooseRecordScreen: { load: chooseRecordScreen },
  DoctorInfoScreen: { load: doctorInfoScreen },
  ReceptionModeScreen: { load: receptionModeScreen },
  ConsultationFeeScreen: { load: consultationFeeScreen },
  CertificatesScreen: { load: certificatesScreen },
  SubmissionProcessScreen: { load: submissionProcessScreen },
  InquiryWarningScreen: { load: inquiryWarningScreen },
  ConsultDoctorScreen: { load: consultDoctorScreen },
  DoctorListScreen: { load: doctorListScreen },
  ChooseStudioScreen: { load: chooseStudioScreen },
  DoctorDetailScreen: { load: doctorDetailScreen },
  StudioDetailScreen: { load: studioDetailScreen },
  VerificationScreen: { load: verificationScreen },
  PatientSetFeeScreen: { load: patientSetFeeScreen },
  ConfirmInquiryScreen: { load: confirmInquiryScreen },
  InquiryModeScreen: { load: inquiryModeScreen },
  ConvertGrabScreen: { load: convertGrabScreen },
  MyCouponScreen: { load: myCouponScreen },
  AssetsRechargeScreen: { load: assetsRechargeScreen },
  ConfirmOrderScreen: { load: lazyScreen(() => import('./pages/mine/order/ConfirmOrderScreen')) },
  UnpaidOrderScreen: { load: lazyScreen(() => import('./pages/mine/order/UnpaidOrderScreen')) },
  WalletScreen: { load: lazyScreen(() => import('./pages/mine/wallet/WalletScreen')) },
  AssetsRefundScreen: { load: lazyScreen(() => import('./pages/mine/assets/AssetsRefundScreen')) },
  AssetsRefundScheduleScreen: { load: lazyScreen(() => import('./pages/mine/assets/AssetsRefundScheduleScreen')) },
  AssetsHomeScreen: { load: lazyScreen(() => import('./pages/mine/assets/AssetsHomeScreen')) },
  AssetsDetailScreen: { load: lazyScreen(() => import('./pages/mine/assets/AssetsDetailScreen')) },
  AssetsCostScreen: { load: lazyScreen(() => import('./pages/mine/assets/AssetsCostScreen')) },
  TransactionListScreen: { load: lazyScreen(() => import('./pages/mine/member/TransactionListScreen')) },
  InquiryIMScreen: { load: lazyScreen(() => import('./pages/inquiry/im/InquiryIMScreen')) },
  ImagePreviewScreen: { load: lazyScreen(() => import('./pages/common/ImagePreviewScreen')) },
  emojiBrowserScreen: { load: lazyScreen(() => import('./pages/common/EmojiBrowserScreen')) },
  ArticleCommentList: { load: lazyScreen(() => import('./pages/article/comment/ArticleCommentList')) },
  ArticleCommentDetail: { load: lazyScreen(() => import('./pages/article/comment/ArticleCommentDetail')) },
  ArticleDetail: { load: lazyScreen(() => import('./pages/article/ArticleDetail')) },
  ArticleList: { load: lazyScreen(() => import('./pages/article/list/ArticleList')) },
  ArticleKind: { load: lazyScreen(() => import('./pages/article/list/ArticleKind')) },
  ArticleSearch: { load: lazyScreen(() => import('./pages/article/list/ArticleSearch')) },
  PostViewScreen: { load: lazyScreen(() => import('./pages/article/PostViewScreen')) },
  CollectionScreen: { load: lazyScreen(() => import('./pages/article/records/CollectionScreen')) },
  CourseHistoryScreen: { load: lazyScreen(() => import('./pages/article/records/CourseHistoryScreen')) },
  H5WebViewScreen: { load: lazyScreen(() => import('./components/webPage/H5WebViewScreen')) },
  H5WebView2Screen: { load: lazyScreen(() => import('./components/webPage/H5WebView2Screen')) },
  SystemMessageScreen: { load: lazyScreen(() => import('./pages/mine/message/SystemMessageScreen')) },
  DoctorInquiryScreen: { load: lazyScreen(() => import('./pages/doctor/DoctorInquiryRoute')) },
  ShowInquiryScreen: { load: lazyScreen(() => import('./pages/doctor/sheet/ShowInquiryScreen')) },
  InquiryWebViewScreen: { load: lazyScreen(() => import('./pages/doctor/sheet/InquiryWebViewScreen')) },
  AdviceInfoScreen: { load: lazyScreen(() => import('./pages/doctor/advice/AdviceInfoScreen')) },
  BoilingMethodScreen: { load: lazyScreen(() => import('./pages/doctor/boiling/BoilingMethodScreen')) },
  CommonListScreen: { load: lazyScreen(() => import('./pages/doctor/phrase/CommonListScreen')) },
  ClassifyManageScreen: { load: lazyScreen(() => import('./pages/doctor/phrase/ClassifyManageScreen')) },
  EditUsefulScreen: { load: lazyScreen(() => import('./pages/doctor/phrase/EditUsefulScreen')) },
  FeedCalendarScreen: { load: feedCalendarScreen },
  WriteNoteScreen: { load: writeNoteScreen },
  PulishCareScreen: { load: pulishCareScreen },
  EditCareScreen: { load: editCareScreen },
  FeedCalendarToShareScreen: { load: feedCalendarToShareScreen },
  HealthExponentScreen: { load: healthExponentScreen },
  PatientScreen: { load: patientScreen },
  PatientStepSecondScreen: { load: patientStepSecondScreen },
  PatientStepLastScreen: { load: patientStepLastScreen },
  SymptomDescriptionScreen: { load: lazyScreen(() => import('./pages/inquiry/wizard/SymptomDescriptionScreen')) },
  AskInfoScreen: { load: lazyScreen(() => import('./pages/inquiry/wizard/AskInfoScreen')) },
  PulseMeasureScreen: { load: lazyScreen(() => import('./pages/inquiry/wizard/PulseMeasureScreen')) },
  PhotoOfCoatedScreen: { load: lazyScreen(() => import('./pages/inquiry/wizard/PhotoOfCoatedScreen')) },
  PreviewScreen: { load: lazyScreen(() => import('./pages/inquiry/wizard/PreviewScreen')) },
  UserInquiryRecordScreen: { load: lazyScreen(() => import('./pages/inquiry/records/UserInquiryRecordScreen')) },
  EvaluateScreen: { load: lazyScreen(() => import('./pages/inquiry/evaluate/EvaluateScreen')) },
  EvaluateListScreen: { load: lazyScreen(() => import('./pages/inquiry/evaluate/EvaluateListScreen')) },
  ConsultFeedbackScreen: { load: lazyScreen(() => import('./pages/inquiry/feedback/ConsultFeedbackScreen')) },
  UserFeedbackV2Screen: { load: lazyScreen(() => import('./pages/inquiry/feedback/UserFeedbackV2Screen')) },
  DoctorFeedbackScreen: { load: lazyScreen(() => import('./pages/inquiry/feedback/DoctorFeedbackScreen')) },
  FeedbackRecordScreen: { load: lazyScreen(() => import('./pages/inquiry/feedback/FeedbackRecordScreen')) },
  UserFeedbackScreen: { load: lazyScreen(() => import('./pages/inquiry/feedback/UserFeedbackScreen')) },
  DialecticalListScreen: { load: lazyScreen(() => import('./pages/inquiry/dialectical/DialecticalListScreen')) },
  RecentlyInquiryScreen: { load: lazyScreen(() => import('./pages/inquiry/history/RecentlyInquiryScreen')) },
  CompleteHistoryScreen: { load: lazyScreen(() => import('./pages/inquiry/history/CompleteHistoryScreen')) },
  RegisterScreen: { load: lazyScreen(() => import('./pages/mine/account/RegisterScreen')) },
  ForgetPasswordScreen: { load: lazyScreen(() => import('./pages/mine/account/ForgetPasswordScreen')) },
  WeChatLoginScreen: { load: lazyScreen(() => import('./pages/mine/account/WeChatLoginScreen')) },
  PhoneNumberBindScreen: { load: lazyScreen(() => import('./pages/mine/account/PhoneNumberBindScreen')) },
  WeChatPasswordScreen: { load: lazyScreen(() => import('./pages/mine/account/WeChatPasswordScreen')) },
  PhoneNumberChangeScreen: { load: lazyScreen(() => import('./pages/mine/account/PhoneNumberChangeScreen')) },
  ChangePasswordScreen: { load: lazyScreen(() => import('./pages/mine/account/ChangePasswordScreen')) },
  BindWeChatScreen: { load: lazyScreen(() => import('./pages/mine/account/BindWeChatScreen')) },
  AccountAndSecurityScreen: { load: lazyScreen(() => import('./pages/mine/account/AccountAndSecurityScreen')) },
  PersonalInfoScreen: { load: lazyScreen(() => import('./pages/mine/account/PersonalInfoScreen')) },
  TrialScreen: { load: lazyScreen(() => import('./pages/mine/invite/TrialScreen')) },
  InviteRecordScreen: { load: lazyScreen(() => import('./pages/mine/invite/InviteRecordScreen')) },
  TrialRoleScreen: { load: lazyScreen(() => import('./pages/mine/invite/TrialRoleScreen')) },
  CourseListScreen: { load: lazyScreen(() => import('./pages/course/list/CourseListScreen')) },
  ColumnDetailScreen: { load: lazyScreen(() => import('./pages/course/column/ColumnDetailScreen')) },
  CourseDetailScreen: { load: lazyScreen(() => import('./pages/course/detail/CourseDetailScreen')) },
  CourseSearchListScreen: { load: lazyScreen(() => import('./pages/course/search/CourseSearchListScreen')) },
  CoursePurchasedScreen: { load: lazyScreen(() => import('./pages/course/purchased/CoursePurchasedScreen')) },
  PublicCourseScreen: { load: lazyScreen(() => import('./pages/course/public/PublicCourseScreen')) },
  MineUserScreen: { load: lazyScreen(() => import('./pages/mine/profile/MineUserScreen')) },
  MineDoctorScreen: { load: lazyScreen(() => import('./pages/mine/profile/MineDoctorScreen')) },
  MineMoreScreen: { load: lazyScreen(() => import('./pages/mine/more/MineMoreScreen')) },
  UserSettingsScreen: { load: lazyScreen(() => import('./pages/mine/settings/UserSettingsScreen')) },
  DoctorSettingsScreen: { load: lazyScreen(() => import('./pages/mine/settings/DoctorSettingsScreen')) },
  DoctorConsultSettingsScreen: { load: lazyScreen(() => import('./pages/mine/consult/DoctorConsultSettingsScreen')) },
  DoctorConsultSettingsWelcomingScreen: {
    load: lazyScreen(() => import('./pages/mine/consult/DoctorConsultSettingsWelcomingScreen')),
  },
  OnlineServiceScreen: { load: lazyScreen(() => import('./pages/mine/service/OnlineServiceScreen')) },
  CustomerOtherServicesScreen: { load: lazyScreen(() => import('./pages/mine/service/CustomerOtherServicesScreen')) },
  VersionScreen: { load: lazyScreen(() => import('./pages/mine/about/VersionScreen')) },
  FeedbackScreen: { load: lazyScreen(() => import('./pages/mine/about/FeedbackScreen')) },
  ShareAppScreen: { load: lazyScreen(() => import('./pages/mine/about/ShareAppScreen')) },
  NetworkTestScreen: { load: lazyScreen(() => import('./pages/mine/about/NetworkTestScreen')) },
  UserAgreementScreen: { load: lazyScreen(() => import('./pages/mine/about/UserAgreementScreen')) },
  CourseLeaseDetailScreen: { load: lazyScreen(() => import('./pages/course/lease/CourseLeaseDetailScreen')) },
  CourseLeaseIndexScreen: { load: lazyScreen(() => import('./pages/course/lease/CourseLeaseIndexScreen')) },
  CourseLeasePostScreen: { load: lazyScreen(() => import('./pages/course/lease/CourseLeasePostScreen')) },
  LendRegulationsScreen: { load: lazyScreen(() => import('./pages/course/lease/LendRegulationsScreen')) },
};

/**
 * The finished table, built once and shared by every render. For EMRAllergyScreen, for example,
 * the map step reads the loader emrScreen, adds the route's options if it has some, and yields the
 * pair of name and config. Object.fromEntries loses the exact key type, so the closing cast
 * restores it unchecked: a RouteName absent from ROUTE_NAMES would be missing here without a
 * compile error. SCREENS, in contrast, is checked for a missing key.
 */
export const ROUTE_CONFIGS: Record<RouteName, RouteConfig> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    // Indexing by name ties the two tables together, so a new route needs both a ROUTE_NAMES entry
    // and a SCREENS entry under the same spelling.
    const source = SCREENS[name];
    // Creates a new object instead of reusing the SCREENS entry, so the options added below do not
    // write into that table. A ready component takes precedence over a loader, and the config
    // carries just one of the two keys: TabNavScreen gets screen, LoginScreen gets load.
    const config: RouteConfig = source.screen ? { screen: source.screen } : { load: source.load };
    // The cast views the entry as the general RouteEntry type, where options can be read whether
    // or not this particular route declares them.
    const options: NavigationOptions | undefined = (ROUTES[name] as RouteEntry).options;
    // A route without options gets no navigationOptions key at all, leaving its header to the
    // defaults and the screen's own settings. An empty object is truthy and would still be
    // attached. The object is shared with ROUTES, not copied, so changing it through a config
    // would change the route's declaration too.
    if (options) config.navigationOptions = options;
    // Routes that share a loader still get separate configs, so EMRScreen and EMRAllergyScreen can
    // carry different titles.
    return [name, config];
  }),
) as Record<RouteName, RouteConfig>;

/**
 * Both props should come from the same store snapshot. If the stack were newer than screenProps, a
 * screen just opened could be drawn with state from before the action that opened it.
 */
export interface AppNavigatorProps {
  /** The whole store state, handed to every screen. */
  screenProps: RootState;
  /** The store's dispatch and its `nav` stack. */
  navigation: StackNavigationProp;
}

/** The app's one stack navigator, showing the store's `nav`. */
export function AppNavigator({ screenProps, navigation }: AppNavigatorProps) {
  // The stack is controlled from outside: this component passes on the current nav state and the
  // means to change it, and a screen opens or closes only once a new state arrives as a prop. The
  // table and the default options are module constants, so their identity stays the same between
  // renders. goBack is passed as a function, not called here, so no back action exists until
  // StackView asks for one.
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

/**
 * The same function is also a named export, which the tests use, so both forms of import must keep
 * working.
 */
export default AppNavigator;
