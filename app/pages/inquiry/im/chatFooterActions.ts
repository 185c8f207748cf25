// What each footer button of the chat does. An action gets the chat's session (the
// consultation, its state and its requests), the navigation and the chat view's own controls.
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { navActions } from '@/store/nav/navActions';
import { doItemClick } from '@/pages/doctor/openSheet';
import type { ChatSession } from '@/im/chat/ChatSession';
import type { NavDispatch } from '@/platform/navigation/types';
import { CHAT_FOOTER_ID as ID, type ChatFooterId } from './chatFooterItems';

export interface ChatFooterContext {
  session: ChatSession;
  dispatch: NavDispatch;
  /** The chat view: its picture selector and composer. */
  view: { doPressPictureSelector(): void; setTextVoice(mode: 0 | 1): void } | null;
  showPhrases(): void;
}

type FooterAction = (context: ChatFooterContext) => void;

/** The consultation's feedback, from a footer button or a system line's link. */
export function openFeedback({ session, dispatch }: Pick<ChatFooterContext, 'session' | 'dispatch'>, doctor: boolean) {
  dispatch(
    navActions.goSomeScreen({
      screen: 'ConsultFeedbackScreen',
      service_id: session.serviceId,
      doctor,
      counsellingId: session.consultation.counselling_id,
      status: session.orderStatus,
      inquiryVersion: session.version,
    }),
  );
}

/** The submitted sheet, by its generation: the one rule of every screen that opens it. */
const openSheet: FooterAction = ({ session, dispatch }) =>
  doItemClick(
    {
      service_id: session.serviceId,
      version: session.version,
      counselling_id: session.consultation.counselling_id,
      status: session.orderStatus,
    },
    { dispatch },
    false,
  );

const openAdvice: FooterAction = ({ session, dispatch }) =>
  dispatch(navActions.goDoctorAdviceScreen({ isDoctor: session.isDoctor, serviceId: session.serviceId }));

const pickPicture: FooterAction = ({ view }) => view?.doPressPictureSelector();

const remindBySms: FooterAction = ({ session }) => {
  const count = session.getState().sms_rest_count;
  if (!(count > 0)) return;
  Alert.alert('短信提醒', `消耗1次短信提醒（剩余：${count}次),\r\n\t催促医师查看聊天对话`, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => session.remindBySms() },
  ]);
};

const giveFeedbackChance: FooterAction = ({ session }) =>
  Alert.alert('提示', '确定向用户赠送一次问诊反馈机会', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => session.giveFeedbackChance() },
  ]);

const openPhrases: FooterAction = ({ view, showPhrases }) => {
  view?.setTextVoice(0);
  Analytics.onEvent('phraseClick', { where: 'inquiry' });
  showPhrases();
};

/** Every button but the fold, which the chat view keeps to itself. */
export const FOOTER_ACTIONS: Record<Exclude<ChatFooterId, typeof ID.FOLD>, FooterAction> = {
  [ID.PATIENT_SEND_IMAGE]: pickPicture,
  [ID.PATIENT_INQUIRY]: openSheet,
  [ID.PATIENT_SUGGEST]: openAdvice,
  [ID.PATIENT_MESSAGE]: remindBySms,
  [ID.PATIENT_FEEDBACK]: (context) => openFeedback(context, false),
  [ID.DOCTOR_SUGGEST]: openAdvice,
  [ID.DOCTOR_INQUIRY]: openSheet,
  [ID.DOCTOR_TALK_SWITCH]: ({ session }) => session.switchTalk(),
  [ID.DOCTOR_PHRASE]: openPhrases,
  [ID.DOCTOR_FEEDBACK]: (context) => openFeedback(context, true),
  [ID.DOCTOR_SEND_IMAGE]: pickPicture,
  [ID.DOCTOR_SEND_FEEDBACK]: giveFeedbackChance,
  [ID.DOCTOR_HISTORY]: ({ session, dispatch }) =>
    dispatch(navActions.goSomeScreen({ screen: 'CompleteHistoryScreen', patientId: session.consultation.patientId })),
};
