/*
 * Shows one consultation chat as a view over a ChatSession. The constructor opens the session and
 * copies its current state; mounting subscribes and then starts it, and the states it publishes
 * are merged into React state and passed to InquiryChat as props. User actions travel the other
 * way, straight to session methods or through the footer action table. The header button hangs on
 * navigation params, which the constructor fills in for patients. Unmounting drops the
 * subscription before closing the session.
 */
import React from 'react';
import { Keyboard, SafeAreaView, StyleSheet, TouchableOpacity, type EmitterSubscription } from 'react-native';
import { openPhraseLibrary } from '@/components/phrase/openPhraseLibrary';
import { Text } from '@/components/text/AppText';
import { PhrasePickerDialog } from '@/components/phrase/PhrasePickerDialog';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import logo from '@/images/common/logo_120.png';
import { ChatSession } from '@/im/chat/ChatSession';
import { asText, type ChatState } from '@/im/chat/chatState';
import InquiryChatService from '@/im/InquiryChatService';
import { ROLE_TYPE } from '@/im/imConstants';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { SessionStore } from '@/storage/SessionStore';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import type { UserInfo } from '@/storage/sessionTypes';
import { FOOTER_ACTIONS, openFeedback, type ChatFooterContext } from './chatFooterActions';
import { openServiceWindow } from './customerService';
import { InquiryChat } from './InquiryChat';
import { CHAT_FOOTER_ID, type ChatFooterItem } from './chatFooterItems';
import type { InquiryIMScreenParams } from './inquiryIMParams';

type Props = RouteScreenProps<'InquiryIMScreen'>;

interface State extends ChatState {
  keyboardShow: boolean;
}

/** The chat of one consultation between its parent and its doctor: a view of its session. */
export default class InquiryIMScreen extends React.Component<Props, State> {
  /**
   * Being static, this cannot reach the instance, so the button's visibility and its handler
   * arrive as params. Until showView is set the header has no button on the right.
   */
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as Partial<InquiryIMScreenParams>;
    return {
      title: params.headerTitle,
      headerRight: params.showView ? (
        <TouchableOpacity onPress={() => params.rightPress?.()} style={styles.headerButton} testID="chat-service">
          <Text style={styles.headerIcon}>{'\ue66d'}</Text>
        </TouchableOpacity>
      ) : null,
    };
  };

  private chat = React.createRef<InquiryChat>();
  private phrasePicker = React.createRef<PhrasePickerDialog>();
  /**
   * The params as they were at construction. The field is not reassigned, so code here that reads
   * it does not follow later setParams calls.
   */
  private params: InquiryIMScreenParams;
  readonly session: ChatSession;
  /**
   * Stays null until SessionStore answers, and also when that read fails; openCustomerService does
   * nothing in the meantime.
   */
  userData: UserInfo | null = null;
  /**
   * Customer service group as text. It is filled only for a patient, and an empty string means no
   * header button is offered.
   */
  groupId = '';
  private subscriptions: EmitterSubscription[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    const p = (props.navigation.state.params ?? {}) as InquiryIMScreenParams;
    this.params = p;
    // The session exists before the first render, because both the initial state and the role
    // check below read from it. It is opened here but not started until the component has mounted.
    this.session = ChatSession.open(p, {
      onLoginRefused: (reply) => LoginHelper.userSigExceed(reply, props.navigation.dispatch),
    });
    // Seeding from the session gives the first render a complete ChatState, before any
    // subscription exists. keyboardShow is the one field added by the screen itself.
    this.state = { ...this.session.getState(), keyboardShow: false };
    if (this.session.roleType === ROLE_TYPE.PATIENT) {
      this.groupId = asText(getSettingConfigForKey('QIYU_CONSULTATION_GROUP_ID'));
      if (this.groupId !== '') {
        // openCustomerService is an arrow field, so it is already assigned when super() has
        // returned and keeps its `this` when called from the header.
        props.navigation.setParams({ showView: true, rightPress: this.openCustomerService });
      }
    }
  }

  componentDidMount(): void {
    // The user loads independently of the chat: a failure is only logged and does not hold up the
    // session.
    SessionStore.data(
      (user) => (this.userData = user),
      (error) => console.debug('chat user data', error),
    );
    this.subscriptions.push(
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShow: false })),
    );
    // Subscribing comes before start() so that a state published while starting is not missed.
    // setState merges, so keyboardShow survives updates that carry only chat fields.
    this.unsubscribe = this.session.subscribe((state) => this.setState(state));
    this.session.start();
    // On iOS both native keyboard switches are off for as long as this screen is mounted.
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(false);
      FNToolsModule.setKeyboardAutoToolBar(false);
    }
  }

  componentWillUnmount(): void {
    // Both switches are set to true outright, not to values remembered from before mounting.
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(true);
      FNToolsModule.setKeyboardAutoToolBar(true);
    }
    this.subscriptions.forEach((s) => s.remove());
    // Unsubscribing first means nothing the session publishes while closing can call setState on a
    // screen that is going away.
    this.unsubscribe?.();
    this.session.close();
  }

  /**
   * Built anew on each read, so an action gets the chat ref as it is at the moment of the press; a
   * context stored early could hold a null view.
   */
  private get footerContext(): ChatFooterContext {
    return {
      session: this.session,
      dispatch: this.props.navigation.dispatch,
      view: this.chat.current,
      // The dialog is rendered only for doctors. For a patient the ref is null and this call does
      // nothing.
      showPhrases: () => this.phrasePicker.current?.show(),
    };
  }

  doChangeChatFooterItem = (_index: number, item: ChatFooterItem): void => {
    // The keyboard goes down for the fold button too, as this runs before the check.
    Keyboard.dismiss();
    // the fold stays in the chat view
    if (item.id !== CHAT_FOOTER_ID.FOLD) FOOTER_ACTIONS[item.id](this.footerContext);
  };

  /**
   * Shared by the doctor and medicine feedback links; the session's role decides which side the
   * feedback screen opens for.
   */
  private openFeedback = (): void => openFeedback(this.footerContext, this.session.isDoctor);

  private openCustomerService = (): void => {
    const user = this.userData;
    if (!user) return;
    // The group id is kept as text so that '' can mean none, and becomes a number only here, for
    // example '123' to 123.
    void openServiceWindow(Number(this.groupId), {
      serviceId: this.session.serviceId,
      version: this.session.version,
      counsellingId: this.params.counselling_id,
      suggestStatus: this.params.suggestStatus,
      title: this.params.title,
      fromAvatarFile: asText(this.params.fromAvatarFile),
      user,
    });
  };

  render() {
    const im = InquiryChatService.getUserInfo();
    // Without a signed-in chat user the view still gets a user object, with empty fields. A user
    // whose avatar is empty gets the bundled logo.
    const user = im
      ? { _id: im.identifier, name: im.username, avatar: im.avatarFile || logo }
      : { _id: '', name: '', avatar: '' };
    const s = this.state;
    const session = this.session;
    return (
      <SafeAreaView style={styles.screen} testID="inquiry-im-screen">
        <InquiryChat
          ref={this.chat}
          user={user}
          serviceID={session.serviceId}
          label="点击查看历史消息"
          loadEarlier={s.loadEarlier}
          isLoadingEarlier={s.isLoadingEarlier}
          messages={s.messages}
          isSending={s.sending}
          openTalk={s.openTalk}
          showTalkSwitch={s.showTalkSwitch}
          suggestVisible={s.suggestVisible}
          allowAddFeedbackCount={s.allowAddFeedbackCount}
          feedBackVisible={s.feedBackVisible}
          showInquiryHistory={s.showInquiryHistory}
          roleType={session.roleType}
          message_count={s.sms_rest_count}
          onLoadEarlier={session.loadEarlier}
          onSend={session.send}
          onRecall={session.recall}
          filterSendText={session.filterSendText}
          filterSendImage={session.filterSendImage}
          filterSendVoice={session.filterSendVoice}
          onChangeChatFooterItem={this.doChangeChatFooterItem}
          onPressOpenDoctorFeedback={this.openFeedback}
          onPressOpenMedicineFeedback={this.openFeedback}
          navigation={this.props.navigation}
        />
        {session.isDoctor ? (
          <PhrasePickerDialog
            ref={this.phrasePicker}
            title="常用语"
            manageText="管理"
            onPickerCancel={() => undefined}
            onPickerConfirm={(phrase) => this.chat.current?.setInputValue(phrase)}
            onManageConfirm={() => openPhraseLibrary(this.props.navigation.dispatch)}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: p2d(20), justifyContent: 'center' },
  headerIcon: { fontFamily: ICON_FONT_FAMILY, fontSize: p2d(60), color: '#222' },
});
