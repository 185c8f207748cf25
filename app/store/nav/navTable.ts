/*
 * Holds the push moves as data that drives both ends of a move. navActions builds a thunk creator
 * from each row, and navReducer finds the row again by the type of the dispatched action and
 * pushes its route. The action types are collected from the same rows, so a further push move
 * needs a row here but no branch of its own in the reducer. The rows also serve as literal types,
 * from which the creators' argument types follow. The set at the end selects the creators that
 * compare an address with the product's site before building their action.
 */
import type { RouteName } from './routeNames';

// One row per push move: the creator's name, its action type, how the creator builds the
// action, the route it pushes, whether a push onto the same route is refused, and which
// route parameters the pushed route receives.
//   form   plain: {type}; params: {type, params}; merged: {type, ...argument}
//   routeParams  none; params; paramsOrEmpty (params, or {} when absent); action (the whole action)
export type ActionForm = 'plain' | 'params' | 'merged';
/**
 * Read by routeParamsOf in the reducer, independently of the form. goSystemMessage shows the
 * difference: its form is params but its source is action, so goSystemMessage({ id: 3 }) opens the
 * screen with { type: 'GO_SYSTEM_MESSAGE', params: { id: 3 } }, the argument nested one level
 * down. A merged row with the same source gives a flat record instead. A new value here needs its
 * own case in that switch; without one the switch would be left with no result and the route would
 * get no parameters.
 */
export type RouteParamsSource = 'none' | 'params' | 'paramsOrEmpty' | 'action';

/**
 * The shape every row is checked against. The table uses satisfies instead of a type annotation,
 * so the check does not widen the rows: goDoctorInfo keeps the form 'plain' as its type, and
 * CreatorOf can derive from it a creator without arguments. With an annotation, all forms and
 * routes would merge into these general unions and the creators would lose their individual
 * argument types. The reducer's map does use the general shape, since it picks a row only at run
 * time.
 */
export interface PushCase {
  /**
   * Has to be unique among the rows and must also differ from the special types. The reducer looks
   * for a push row first, so a row with the type 'GO_BACK' would take that move away from the
   * special handling. The text need not follow the creator's name: goCertificates sends
   * 'GO_SUBMIT_CERT' and goTenQuestion sends 'GO_TEN_QUESTIONS', so look the type up in the row
   * instead of deriving it.
   */
  readonly type: string;
  /**
   * Decides at run time how pushCreator treats the argument and, through CreatorOf, what the
   * compiler accepts. A plain creator drops whatever it is handed: goDoctorInfo({ x: 1 }) still
   * sends only its type. A merged one spreads the fields beside the type: goBindWeChat({ wx_bind:
   * '1' }) sends { type: 'GO_BIND_WECHAT', wx_bind: '1' }. The site check runs in the params form
   * alone, so a creator listed in WEB_VIEW_CREATORS must keep that form, or its addresses would no
   * longer be marked.
   */
  readonly form: ActionForm;
  /** Not always a route: the consultation-record moves name a screen the table lacks. */
  readonly route: RouteName | 'InterrogationRecordScreen';
  /** true: a further route of the same name is pushed; false: refused while it is on top. */
  readonly onTop: boolean;
  /**
   * Has to fit the form, because the reducer sees only the finished action. A merged action has
   * its fields beside the type and normally no params field, so the merged rows use 'action'; with
   * 'params' their fields would not reach the screen. 'paramsOrEmpty' differs from 'params' only
   * when there is nothing to pass: goSubmissionProcess() opens its screen with {} where goWallet()
   * opens its screen with undefined.
   */
  readonly routeParams: RouteParamsSource;
}

/**
 * The reducer compares the row's route with the top route only, so a copy further down does not
 * block the push: from DoctorListScreen with WalletScreen above it, goDoctorList adds a second
 * DoctorListScreen. When the push is refused, the state object stays the same and the new
 * parameters are lost: goDoctorList({ a: 2 }) on a list opened with { a: 1 } leaves { a: 1 }. A
 * screen that has to open itself with other content therefore needs the other value.
 */
const REFUSE = false;
/**
 * Skips the comparison with the top route, so each dispatch adds a route with its own parameters.
 * goColumnDetail({ c: 2 }) on a detail screen opened with { c: 1 } leaves both on the stack, and
 * one step back returns to the first. The price is that dispatching the same move twice opens the
 * screen twice. The reducer's test keeps its own list of the moves with this value, so a row that
 * switches between the two constants needs the same change there.
 */
const AGAIN = true;

// prettier-ignore
export const PUSH_CASES = {
  goDoctorList: { type: 'GO_DOCTOR_LIST', form: 'params', route: 'DoctorListScreen', onTop: REFUSE, routeParams: 'params' },
  goDoctorInfo: { type: 'GO_DOCTOR_INFO', form: 'plain', route: 'DoctorInfoScreen', onTop: REFUSE, routeParams: 'none' },
  goReceptionMode: { type: 'GO_RECEPTION_MODE', form: 'plain', route: 'ReceptionModeScreen', onTop: REFUSE, routeParams: 'none' },
  goConsultationFee: { type: 'GO_CONSULTATION_FEE', form: 'merged', route: 'ConsultationFeeScreen', onTop: REFUSE, routeParams: 'action' },
  goConsultDoctor: { type: 'GO_CONSULT_DOCTOR', form: 'params', route: 'ConsultDoctorScreen', onTop: REFUSE, routeParams: 'params' },
  goChiefComplaint: { type: 'GO_CHIEF_COMPLAINT', form: 'plain', route: 'ChiefComplaintScreen', onTop: REFUSE, routeParams: 'none' },
  goConfirmInquiry: { type: 'GO_CONFIRM_INQUIRY', form: 'plain', route: 'ConfirmInquiryScreen', onTop: REFUSE, routeParams: 'none' },
  goTenQuestion: { type: 'GO_TEN_QUESTIONS', form: 'params', route: 'TenQuestionScreen', onTop: REFUSE, routeParams: 'params' },
  goInquiryWarning: { type: 'GO_INQUIRY_WARNING', form: 'params', route: 'InquiryWarningScreen', onTop: REFUSE, routeParams: 'params' },
  goDoctorSettingWelcoming: { type: 'GO_DOCTOR_CONSULT_SETTINGS_WELCOMING', form: 'plain', route: 'DoctorConsultSettingsWelcomingScreen', onTop: REFUSE, routeParams: 'none' },
  goCertificates: { type: 'GO_SUBMIT_CERT', form: 'plain', route: 'CertificatesScreen', onTop: REFUSE, routeParams: 'none' },
  goSubmissionProcess: { type: 'GO_SUBMISSION_PROCESS', form: 'params', route: 'SubmissionProcessScreen', onTop: REFUSE, routeParams: 'paramsOrEmpty' },
  goWallet: { type: 'GO_WALLET', form: 'params', route: 'WalletScreen', onTop: REFUSE, routeParams: 'params' },
  goHistory: { type: 'GO_HISTORY_SCREEN', form: 'plain', route: 'CourseHistoryScreen', onTop: REFUSE, routeParams: 'none' },
  goCollection: { type: 'GO_COLLECTION_SCREEN', form: 'plain', route: 'CollectionScreen', onTop: REFUSE, routeParams: 'none' },
  goAssetsHome: { type: 'GO_ASSETS_HOME', form: 'params', route: 'AssetsHomeScreen', onTop: REFUSE, routeParams: 'params' },
  goAssetsCost: { type: 'GO_ASSETS_COST', form: 'plain', route: 'AssetsDetailScreen', onTop: REFUSE, routeParams: 'none' },
  goAssetsRecharge: { type: 'GO_ASSETS_RECHARGE', form: 'params', route: 'AssetsRechargeScreen', onTop: REFUSE, routeParams: 'params' },
  goAssetsRefund: { type: 'GO_ASSETS_REFUND', form: 'plain', route: 'AssetsRefundScreen', onTop: REFUSE, routeParams: 'none' },
  goMineMore: { type: 'GO_MINE_MORE', form: 'params', route: 'MineMoreScreen', onTop: REFUSE, routeParams: 'params' },
  goFeedback: { type: 'GO_FEEDBACK_SCREEN', form: 'plain', route: 'FeedbackScreen', onTop: REFUSE, routeParams: 'none' },
  goCustomerService: { type: 'GO_CUSTOMER_SERVICES_SCREEN', form: 'params', route: 'CustomerOtherServicesScreen', onTop: REFUSE, routeParams: 'params' },
  goOnlieService: { type: 'GO_ONLINE_SERVICE_SCREEN', form: 'params', route: 'OnlineServiceScreen', onTop: REFUSE, routeParams: 'params' },
  goShareApp: { type: 'GO_SHARE_APP_SCREEN', form: 'plain', route: 'ShareAppScreen', onTop: REFUSE, routeParams: 'none' },
  goTrialScreen: { type: 'GO_TRIAL_SCREEN', form: 'params', route: 'TrialScreen', onTop: AGAIN, routeParams: 'params' },
  goInviteRecordScreen: { type: 'GO_INVITE_RECORD_SCREEN', form: 'plain', route: 'InviteRecordScreen', onTop: AGAIN, routeParams: 'none' },
  goTrialRoleScreen: { type: 'GO_TRIAL_ROLE_SCREEN', form: 'params', route: 'TrialRoleScreen', onTop: AGAIN, routeParams: 'params' },
  goRegisterScreen: { type: 'GO_REGISTER_SCREEN', form: 'plain', route: 'RegisterScreen', onTop: REFUSE, routeParams: 'none' },
  goForgetPassword: { type: 'GO_FORGET_PASSWORD', form: 'plain', route: 'ForgetPasswordScreen', onTop: REFUSE, routeParams: 'none' },
  goChangePassword: { type: 'GO_CHANGE_PASSWORD', form: 'plain', route: 'ChangePasswordScreen', onTop: REFUSE, routeParams: 'none' },
  goLoginScreen: { type: 'GO_LOGIN_SCREEN', form: 'plain', route: 'LoginScreen', onTop: REFUSE, routeParams: 'none' },
  goDoctorSetting: { type: 'GO_DOCTOR_SETTINGS', form: 'merged', route: 'DoctorSettingsScreen', onTop: REFUSE, routeParams: 'action' },
  goVersion: { type: 'GO_VERSION', form: 'plain', route: 'VersionScreen', onTop: REFUSE, routeParams: 'none' },
  goUserSetting: { type: 'GO_USER_SETTINGS', form: 'merged', route: 'UserSettingsScreen', onTop: REFUSE, routeParams: 'action' },
  goAccountAndSecurity: { type: 'GO_ACCOUNT_AND_SECURITY', form: 'plain', route: 'AccountAndSecurityScreen', onTop: REFUSE, routeParams: 'none' },
  goBindWeChat: { type: 'GO_BIND_WECHAT', form: 'merged', route: 'BindWeChatScreen', onTop: REFUSE, routeParams: 'action' },
  goWeChatLogin: { type: 'GO_WECHAT_LOGIN', form: 'merged', route: 'WeChatLoginScreen', onTop: REFUSE, routeParams: 'action' },
  goDoctorConsultSettings: { type: 'GO_DOCTOR_CONSULT_SETTINGS', form: 'plain', route: 'DoctorConsultSettingsScreen', onTop: REFUSE, routeParams: 'none' },
  goPersonalInfo: { type: 'GO_PERSONAL_INFO', form: 'merged', route: 'PersonalInfoScreen', onTop: REFUSE, routeParams: 'action' },
  goPhoneNumberChange: { type: 'GO_PHONE_NUMBER_CHANGE', form: 'params', route: 'PhoneNumberChangeScreen', onTop: REFUSE, routeParams: 'params' },
  goPhoneNumberBind: { type: 'GO_PHONE_NUMBER_BIND', form: 'params', route: 'PhoneNumberBindScreen', onTop: REFUSE, routeParams: 'params' },
  goWeChatPassword: { type: 'GO_WECHAT_PASSWORD', form: 'params', route: 'WeChatPasswordScreen', onTop: REFUSE, routeParams: 'params' },
  goHealthRecord: { type: 'GO_HEALTH_RECORD', form: 'params', route: 'HealthRecordScreen', onTop: REFUSE, routeParams: 'params' },
  goFeedCalendar: { type: 'GO_FEED_CALENDAR_SCREEN', form: 'params', route: 'FeedCalendarScreen', onTop: AGAIN, routeParams: 'params' },
  goFeedCalendarToShare: { type: 'GO_FEED_CALENDAR_TO_SHARE_SCREEN', form: 'params', route: 'FeedCalendarToShareScreen', onTop: AGAIN, routeParams: 'params' },
  goChooseHealthRecord: { type: 'GO_CHOOSE_HEALTH_RECORD', form: 'params', route: 'ChooseRecordScreen', onTop: REFUSE, routeParams: 'params' },
  goEvaluateList: { type: 'GO_EVALUATE_LIST', form: 'params', route: 'EvaluateListScreen', onTop: REFUSE, routeParams: 'params' },
  goPurchased: { type: 'GO_PURCHASED', form: 'params', route: 'CoursePurchasedScreen', onTop: REFUSE, routeParams: 'params' },
  goPatient: { type: 'GO_PATIENT', form: 'plain', route: 'PatientScreen', onTop: REFUSE, routeParams: 'none' },
  goPatientV2Screen: { type: 'GO_PATIENT_V2_SCREEN', form: 'params', route: 'PatientV2Screen', onTop: REFUSE, routeParams: 'params' },
  goEMRScreen: { type: 'GO_EMR_SCREEN', form: 'plain', route: 'EMRScreen', onTop: AGAIN, routeParams: 'none' },
  goEMRAllergyScreen: { type: 'GO_EMR_ALLERGY_SCREEN', form: 'plain', route: 'EMRAllergyScreen', onTop: AGAIN, routeParams: 'none' },
  goPatientStepSecond: { type: 'GO_PATIENT_STEP_SECOND', form: 'plain', route: 'PatientStepSecondScreen', onTop: REFUSE, routeParams: 'none' },
  goPatientStepLast: { type: 'GO_PATIENT_STEP_LAST', form: 'plain', route: 'PatientStepLastScreen', onTop: REFUSE, routeParams: 'none' },
  goRecentlyInquiry: { type: 'GO_RECENTLY_INQUIRY', form: 'params', route: 'RecentlyInquiryScreen', onTop: REFUSE, routeParams: 'params' },
  goDoctorAdviceScreen: { type: 'GO_DOCTOR_ADVICE', form: 'params', route: 'AdviceInfoScreen', onTop: REFUSE, routeParams: 'params' },
  goDialecticalListScreen: { type: 'GO_DIALECTICAL_LIST_SCREEN', form: 'plain', route: 'DialecticalListScreen', onTop: REFUSE, routeParams: 'none' },
  goEvaluate: { type: 'GO_EVALUATE', form: 'params', route: 'EvaluateScreen', onTop: REFUSE, routeParams: 'params' },
  goFeedbackRecord: { type: 'GO_FEEDBACK_RECORD', form: 'params', route: 'FeedbackRecordScreen', onTop: REFUSE, routeParams: 'params' },
  goUserFeedback: { type: 'GO_USER_FEEDBACK', form: 'params', route: 'UserFeedbackScreen', onTop: REFUSE, routeParams: 'params' },
  goUserFeedbackV2: { type: 'GO_USER_FEEDBACKV2', form: 'params', route: 'UserFeedbackV2Screen', onTop: REFUSE, routeParams: 'params' },
  goDoctorFeedback: { type: 'GO_DOCTOR_FEEDBACK', form: 'params', route: 'DoctorFeedbackScreen', onTop: AGAIN, routeParams: 'params' },
  goConsultFeedback: { type: 'GO_CONSULT_FEEDBACK', form: 'params', route: 'ConsultFeedbackScreen', onTop: REFUSE, routeParams: 'params' },
  goUserShowInquiry: { type: 'GO_USER_SHOW_INQUIRY', form: 'params', route: 'ShowInquiryScreen', onTop: REFUSE, routeParams: 'params' },
  goH5WebView: { type: 'GO_H5_WEBVIEW', form: 'params', route: 'H5WebViewScreen', onTop: REFUSE, routeParams: 'params' },
  goH5WebView2: { type: 'GO_H5_WEBVIEW2', form: 'params', route: 'H5WebView2Screen', onTop: REFUSE, routeParams: 'params' },
  goInquiryWebView: { type: 'GO_INQUIRY_WEBVIEW', form: 'params', route: 'InquiryWebViewScreen', onTop: REFUSE, routeParams: 'params' },
  goCourseList: { type: 'GO_COURSE_LIST', form: 'plain', route: 'CourseListScreen', onTop: REFUSE, routeParams: 'none' },
  goCourseSearchList: { type: 'GO_COURSE_SEARCH_LIST', form: 'plain', route: 'CourseSearchListScreen', onTop: REFUSE, routeParams: 'none' },
  goCourseDetail: { type: 'GO_COURSE_DETAIL', form: 'params', route: 'CourseDetailScreen', onTop: REFUSE, routeParams: 'params' },
  goPublicCourse: { type: 'GO_PUBLIC_COURSE', form: 'params', route: 'PublicCourseScreen', onTop: REFUSE, routeParams: 'params' },
  goColumnDetail: { type: 'GO_COLUMN_DETAIL', form: 'params', route: 'ColumnDetailScreen', onTop: AGAIN, routeParams: 'params' },
  goCourseLeaseIndex: { type: 'GO_COURSE_LEASE_INDEX', form: 'params', route: 'CourseLeaseIndexScreen', onTop: AGAIN, routeParams: 'params' },
  goCourseLeasePost: { type: 'GO_COURSE_LEASE_POST', form: 'params', route: 'CourseLeasePostScreen', onTop: AGAIN, routeParams: 'params' },
  goCourseLeaseDetail: { type: 'GO_COURSE_LEASE_DETAIL', form: 'params', route: 'CourseLeaseDetailScreen', onTop: REFUSE, routeParams: 'params' },
  goSystemMessage: { type: 'GO_SYSTEM_MESSAGE', form: 'params', route: 'SystemMessageScreen', onTop: REFUSE, routeParams: 'action' },
  goRefundSchedule: { type: 'GO_ASSETS_REFUND_SCHEDULE', form: 'params', route: 'AssetsRefundScheduleScreen', onTop: REFUSE, routeParams: 'params' },
  goPhraseList: { type: 'GO_PHRASE_LIST', form: 'params', route: 'CommonListScreen', onTop: REFUSE, routeParams: 'params' },
  goClassifyList: { type: 'GO_PHRASE_CLASSIFY', form: 'plain', route: 'ClassifyManageScreen', onTop: REFUSE, routeParams: 'none' },
  goPhraseEdit: { type: 'GO_PHRASE_EDIT', form: 'params', route: 'EditUsefulScreen', onTop: REFUSE, routeParams: 'params' },
  goArticleList: { type: 'GO_ARTICLE_LIST', form: 'params', route: 'ArticleList', onTop: REFUSE, routeParams: 'params' },
  goArticleDetail: { type: 'GO_ARTICLE_DETAIL', form: 'params', route: 'ArticleDetail', onTop: REFUSE, routeParams: 'params' },
  goArticleSearch: { type: 'GO_ARTICLE_SEARCH', form: 'params', route: 'ArticleSearch', onTop: REFUSE, routeParams: 'params' },
  goArticleCommentList: { type: 'GO_ARTICLE_COMMENT_LIST', form: 'params', route: 'ArticleCommentList', onTop: REFUSE, routeParams: 'params' },
  goArticleCommentDetail: { type: 'GO_ARTICLE_COMMENT_DETAIL', form: 'params', route: 'ArticleCommentDetail', onTop: REFUSE, routeParams: 'params' },
  goArticleChildKind: { type: 'GO_ARTICLE_KIND', form: 'params', route: 'ArticleKind', onTop: REFUSE, routeParams: 'params' },
  goPostViewScreen: { type: 'GO_POST_VIEW_SCREEN', form: 'params', route: 'PostViewScreen', onTop: REFUSE, routeParams: 'params' },
  goEmojiBrowserScreen: { type: 'GO_EMOJI_BROWSER_SCREEN', form: 'params', route: 'emojiBrowserScreen', onTop: REFUSE, routeParams: 'params' },
  goNetworkTest: { type: 'GO_NETWORK_TEST', form: 'params', route: 'NetworkTestScreen', onTop: AGAIN, routeParams: 'params' },
  goConfirmOrder: { type: 'GO_CONFIRM_ORDER_SCREEN', form: 'params', route: 'ConfirmOrderScreen', onTop: AGAIN, routeParams: 'params' },
  goTransactionList: { type: 'GO_TRANSACTION_LIST_SCREEN', form: 'params', route: 'TransactionListScreen', onTop: AGAIN, routeParams: 'params' },
  goCouponsList: { type: 'GO_MY_COUPON_SCREEN', form: 'params', route: 'MyCouponScreen', onTop: REFUSE, routeParams: 'params' },
  goUnpaidOrder: { type: 'GO_UNPAID_ORDER_SCREEN', form: 'plain', route: 'UnpaidOrderScreen', onTop: REFUSE, routeParams: 'none' },
  goCompleteHistoryScreen: { type: 'GO_COMPLETE_HISTORY', form: 'params', route: 'CompleteHistoryScreen', onTop: AGAIN, routeParams: 'params' },
  goPublishCareScreen: { type: 'GO_PUBLISH_CARE_SCREEN', form: 'params', route: 'PulishCareScreen', onTop: REFUSE, routeParams: 'params' },
  goEditCareScreen: { type: 'GO_EDIT_CARE_SCREEN', form: 'params', route: 'EditCareScreen', onTop: REFUSE, routeParams: 'params' },
  goWriteNoteScreen: { type: 'GO_WRITE_NOTE_SCREEN', form: 'params', route: 'WriteNoteScreen', onTop: REFUSE, routeParams: 'params' },
  goHealthExponentScreen: { type: 'GO_HEALTH_EXPONENT_SCREEN', form: 'params', route: 'HealthExponentScreen', onTop: REFUSE, routeParams: 'params' },
  // Consultation notices ask for these; the route table holds no such screen, so the stack stays.
  goUserInquiryScreen: { type: 'GO_USER_INQUIRY_SCREEN', form: 'plain', route: 'InterrogationRecordScreen', onTop: REFUSE, routeParams: 'params' },
  goDoctorInquiryScreen: { type: 'GO_DOCTOR_INQUIRY_SCREEN', form: 'plain', route: 'InterrogationRecordScreen', onTop: REFUSE, routeParams: 'params' },
} as const satisfies Record<string, PushCase>;

/**
 * The union of the row keys, so it grows with the table and is not maintained by hand. The
 * creators object is mapped over it, and the set below accepts no other names, which makes a
 * misspelt entry a compile error. Object.keys yields plain strings, hence the casts to this type
 * where the table is looped over. A row must not take the name of a special creator such as
 * goBack: navActions spreads the special ones last, so the row's creator would be overwritten.
 */
export type PushCreatorName = keyof typeof PUSH_CASES;

/** Creators that mark addresses of the product's own site with the web-view header. */
export const WEB_VIEW_CREATORS: ReadonlySet<PushCreatorName> = new Set<PushCreatorName>([
  'goH5WebView',
  'goH5WebView2',
  'goInquiryWebView',
]);
