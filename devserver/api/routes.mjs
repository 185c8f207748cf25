// The route table: path (without leading "/") → {auth, encrypted, allowExpiredToken, submission,
// handler} for JSON endpoints (`submission`: a paying call, answered once per submission key), {page: true, handler} for HTML pages, or {raw: true, bodyLimit, handler}
// for answers in another service's own format (the object storage). A path is declared once.
import { joinRoutes } from '../lib/routeTable.mjs';
import { accountRoutes } from './account.mjs';
import { adviceRoutes } from './advice.mjs';
import { articleCommentRoutes } from './articleComments.mjs';
import { articleListRoutes } from './articleLists.mjs';
import { articleRecordRoutes } from './articleRecords.mjs';
import { articleReadRoutes } from './articles.mjs';
import { appImageRoutes } from './appImages.mjs';
import { pictureViewerRoutes } from './pictureViewer.mjs';
import { appPackageRoutes, appUpdateRoutes } from './appUpdate.mjs';
import { assistantQrRoutes } from './assistantQr.mjs';
import { chargingRoutes } from './charging.mjs';
import { commodityPictureRoutes } from './commerceSeed.mjs';
import { communitySiteRoutes } from './communitySite.mjs';
import { consultPrefixRoutes, consultRoutes } from './consult.mjs';
import { doctorApplyRoutes } from './doctorApply.mjs';
import { doctorSettingRoutes } from './doctorSettings.mjs';
import { consultChatRoutes } from './consultChat.mjs';
import { consultFeedbackRoutes } from './consultFeedback.mjs';
import { courseAnnexPageRoutes, courseMediaPrefixRoutes } from './courseMedia.mjs';
import { courseRoutes } from './courses.mjs';
import { courseLendingRoutes } from './courseLending.mjs';
import { courseShelfRoutes } from './courseShelf.mjs';
import { publicCourseRoutes } from './publicCourses.mjs';
import { deskDecisionRoutes } from './deskDecisions.mjs';
import { deskListRoutes } from './deskLists.mjs';
import { deskSheetRoutes } from './deskSheets.mjs';
import { errorLogRoutes } from './errorLog.mjs';
import { evaluationRoutes } from './evaluations.mjs';
import { feedbackRoutes } from './feedback.mjs';
import { homeRoutes } from './home.mjs';
import { inviteRoutes } from './invites.mjs';
import { lastConsultRoutes } from './lastConsult.mjs';
import { marketRoutes } from './market.mjs';
import { memberRoutes } from './member.mjs';
import { orderRoutes } from './orders.mjs';
import { payProviderRoutes } from './payProvider.mjs';
import { feedingPageRoutes, feedingPrefixRoutes, feedingRoutes } from './feeding.mjs';
import { parentRecordRoutes } from './parentRecords.mjs';
import { patientRoutes } from './patients.mjs';
import { phraseRoutes } from './phrase.mjs';
import { practiceRoutes } from './practices.mjs';
import { qiyuRoutes } from './qiyu.mjs';
import { registerRoutes } from './register.mjs';
import { reminderRoutes } from './reminders.mjs';
import { resubmitRoutes } from './resubmit.mjs';
import { settingRoutes } from './settings.mjs';
import { shareInstallRoutes } from './shareInstall.mjs';
import { uploadPrefixRoutes, uploadRoutes } from './upload.mjs';
import { userRoutes } from './user.mjs';
import { webRoutes } from './web.mjs';
import { walletRoutes } from './wallet.mjs';
import { webPageRoutes } from './webPages.mjs';
import { weChatLoginRoutes } from './weChatLogin.mjs';

/**
 * Joined while the module loads, so a path declared in two tables throws at once and the table
 * order never decides which handler wins. If both consultRoutes and resubmitRoutes held
 * 'consult/restartService', loading would fail with `route "consult/restartService" is declared
 * twice`. A new table has to be imported and also listed here, or its paths are missing from
 * `routes`. JSON, page and raw routes share this one set of keys, so a page cannot reuse a JSON
 * path either. Tables keyed by prefix belong in prefixRoutes below, which is joined separately and
 * consulted only after the exact paths.
 */
export const routes = joinRoutes(
  settingRoutes,
  shareInstallRoutes,
  userRoutes,
  accountRoutes,
  registerRoutes,
  weChatLoginRoutes,
  inviteRoutes,
  feedbackRoutes,
  qiyuRoutes,
  uploadRoutes,
  errorLogRoutes,
  webRoutes,
  webPageRoutes,
  patientRoutes,
  consultRoutes,
  marketRoutes,
  orderRoutes,
  payProviderRoutes,
  walletRoutes,
  memberRoutes,
  chargingRoutes,
  commodityPictureRoutes,
  doctorApplyRoutes,
  consultChatRoutes,
  deskListRoutes,
  deskSheetRoutes,
  deskDecisionRoutes,
  resubmitRoutes,
  phraseRoutes,
  adviceRoutes,
  feedingRoutes,
  feedingPageRoutes,
  reminderRoutes,
  courseRoutes,
  courseShelfRoutes,
  courseLendingRoutes,
  publicCourseRoutes,
  courseAnnexPageRoutes,
  parentRecordRoutes,
  evaluationRoutes,
  practiceRoutes,
  articleReadRoutes,
  articleCommentRoutes,
  articleListRoutes,
  communitySiteRoutes,
  articleRecordRoutes,
  consultFeedbackRoutes,
  doctorSettingRoutes,
  appUpdateRoutes,
  appPackageRoutes,
  assistantQrRoutes,
  homeRoutes,
  lastConsultRoutes,
  appImageRoutes,
  pictureViewerRoutes,
);

/** Routes for every path below a prefix (ending in "/"); exact paths are looked up first. */
export const prefixRoutes = joinRoutes(
  uploadPrefixRoutes,
  consultPrefixRoutes,
  feedingPrefixRoutes,
  courseMediaPrefixRoutes,
);
