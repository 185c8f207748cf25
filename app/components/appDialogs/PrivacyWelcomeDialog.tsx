/*
 * Covers the screen with the privacy text, two links and the choice to agree or leave the app.
 * Three of the four taps are handed to the owner; the exit button calls BackHandler directly.
 * Nothing here records the consent or hides the page, so after action the owner has to store the
 * answer and set modalVisible to false.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { BackHandler } from '@/platform/BackHandler';
import { appDialogImages } from './appDialogImages';
import { AppModal } from './AppModal';

export interface PrivacyWelcomeDialogProps {
  modalVisible?: boolean;
  /** "同意并继续". */
  action: () => void;
  /** The link "[用户协议]". */
  onPressUserAgreement: () => void;
  /** The link "[隐私政策]". */
  privacyPolicy: () => void;
}

/**
 * Written as an escape because the character looks like a plain space in the source. It keeps the
 * link texts from being parted from their neighbours at a line end.
 */
const NBSP = '\u00a0';

/**
 * Rendering puts two line breaks after each entry, which leaves a blank line between paragraphs
 * and another before the links. An entry therefore needs no line break of its own.
 */
export const PRIVACY_PARAGRAPHS = [
  '为更好地提供内容浏览、注册认证、聊天咨询等服务，Morvala会根据具体的功能需要，收集必要的用户信息（可能涉及账号、设备等相关信息）； ',
  '未经您的同意，Morvala不会自第三方获取、共享或对外供您的个人信息；',
  '您可以随时查看、更正或删除您的个人信息，Morvala将提供注销和投诉的方式。',
];

/** The first-run privacy consent. */
export class PrivacyWelcomeDialog extends React.Component<PrivacyWelcomeDialogProps> {
  static defaultProps: Partial<PrivacyWelcomeDialogProps> = { modalVisible: false };

  private onAgree = (): void => this.props.action();

  private onUserAgreement = (): void => this.props.onPressUserAgreement();

  /**
   * Like the agreement link, this leaves the consent page up; whatever the owner opens has to
   * appear with it still visible, or the owner hides it first.
   */
  private onPrivacyPolicy = (): void => this.props.privacyPolicy();

  /**
   * Looks exitApp up on BackHandler at the tap rather than binding it early, which also lets a spy
   * set later take effect.
   */
  private onExit = (): void => BackHandler.exitApp();

  /**
   * The links are Text nested in the paragraph's Text, so they flow and wrap with the sentence.
   */
  render(): React.ReactNode {
    return (
      <AppModal visible={this.props.modalVisible}>
        <View style={styles.page} testID="privacy-dialog">
          <Image source={appDialogImages.appLogo} style={styles.logo} />
          <Text style={styles.title}>欢迎来到Morvala</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>
              {PRIVACY_PARAGRAPHS.map((paragraph) => `${paragraph}\n\n`).join('')}
              {`查看完整${NBSP}`}
              <Text style={styles.link} onPress={this.onUserAgreement} testID="privacy-user-agreement">
                [用户协议]
              </Text>
              {`${NBSP}和${NBSP}`}
              <Text style={styles.link} onPress={this.onPrivacyPolicy} testID="privacy-policy">
                [隐私政策]
              </Text>
              {NBSP}
            </Text>
          </ScrollView>
          <TouchableOpacity style={[styles.button, styles.agree]} onPress={this.onAgree} testID="privacy-agree">
            <Text style={[styles.buttonText, styles.agreeText]}>同意并继续</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={this.onExit} testID="privacy-exit">
            <Text style={[styles.buttonText, styles.exitText]}>退出并关闭Morvala</Text>
          </TouchableOpacity>
        </View>
      </AppModal>
    );
  }
}

/**
 * The scroll area takes the height of its text and may shrink but not grow. On a low screen the
 * text scrolls while both buttons keep their place. The agree style follows button in the style
 * array, so its theme colour replaces the white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingVertical: p2d(40) },
  logo: { width: p2d(144), height: p2d(144) },
  title: { marginTop: p2d(30), fontSize: p2d(48), color: BaseColor.titleColor },
  scroll: { width: p2d(600), flexGrow: 0, flexShrink: 1, marginVertical: p2d(40) },
  text: { fontSize: p2d(32), lineHeight: p2d(48), color: BaseColor.titleColor },
  link: { color: SkinColor.blueFontColor },
  button: {
    width: p2d(466),
    height: p2d(80),
    marginTop: p2d(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: p2d(8),
    backgroundColor: '#fff',
  },
  agree: { backgroundColor: BaseColor.themeColor },
  buttonText: { fontSize: p2d(32) },
  agreeText: { color: '#fff' },
  exitText: { color: BaseColor.contentColor },
});

export default PrivacyWelcomeDialog;
