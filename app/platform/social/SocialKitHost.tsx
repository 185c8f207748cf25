/*
 * Shows the pending social request as a bottom sheet and sends the person's choice back to
 * `socialStandIn`. The store owns the request; this component keeps a copy in its state, refreshed
 * by a subscription that runs from mount to unmount. Buttons lead to `_answer`, which reports an
 * outcome for the request on screen but does not close the sheet itself. The sheet goes away when
 * the store announces that no request is current.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { socialStandIn, type SocialOutcome, type SocialRequest } from './socialStandIn';
import { SHARE_PLATFORM_NAMES, SOCIAL_RESULT, type SharePlatform } from './SocialKit.types';

/**
 * A code outside the table still gets a readable name: 9 gives 平台9.
 */
const platformName = (code: number): string => SHARE_PLATFORM_NAMES[code as SharePlatform] ?? `平台${code}`;

interface State {
  request: SocialRequest | null;
}

/**
 * The visible stand-in of the social kit: shows what would be shared or authorised and lets
 * the person confirm or cancel. The root renders one for the app's life.
 */
export class SocialKitHost extends React.Component<object, State> {
  /**
   * Read at construction, so a request that is already waiting shows in the first render.
   */
  state: State = { request: socialStandIn.current() };
  private _unsubscribe: (() => void) | null = null;
  private _detach: (() => void) | null = null;

  /**
   * Subscribing comes before attaching, so a change set off by the attach is heard. The final read
   * picks up a request that arrived between construction and the subscription.
   */
  componentDidMount(): void {
    this._unsubscribe = socialStandIn.subscribe(() => this.setState({ request: socialStandIn.current() }));
    this._detach = socialStandIn.attachHost();
    this.setState({ request: socialStandIn.current() });
  }

  /**
   * Unsubscribing first means that nothing `_detach` sets off can reach `setState` on a component
   * that is going away. Both fields are null if mounting never ran, hence the optional calls.
   */
  componentWillUnmount(): void {
    this._unsubscribe?.();
    this._detach?.();
  }

  private _answer(outcome: SocialOutcome): void {
    const { request } = this.state;
    // The id ties the outcome to the request that was on screen when the button was pressed. With
    // no request shown, a press does nothing.
    if (request) socialStandIn.answer(request.id, outcome);
  }

  private _renderContent(request: SocialRequest): React.ReactNode {
    // An authorisation is handled first because it shows no content; past this block `request` is
    // narrowed to the two sharing kinds, which both have `content`.
    if (request.kind === 'authorize') {
      return (
        <>
          <Text style={styles.title}>微信授权</Text>
          <Text style={styles.line}>申请使用你的微信账号信息（昵称、头像）登录</Text>
          {this._buttons('允许', () => this._answer({ code: SOCIAL_RESULT.SUCCESS }), '拒绝')}
        </>
      );
    }
    const { content } = request;
    // Built once and used by both the single share and the board below.
    const details = (
      <ScrollView style={styles.details}>
        <Text style={styles.line}>标题：{content.title}</Text>
        <Text style={styles.line}>内容：{content.text}</Text>
        <Text style={styles.line}>链接：{content.url}</Text>
        <Text style={styles.line}>图片：{content.image}</Text>
      </ScrollView>
    );
    if (request.kind === 'share') {
      return (
        <>
          <Text style={styles.title}>分享到{platformName(request.platform)}</Text>
          {details}
          {this._buttons('确认分享', () => this._answer({ code: SOCIAL_RESULT.SUCCESS }), '取消')}
        </>
      );
    }
    // What remains is the board. Pressing a platform both picks and confirms it, so there is no
    // confirm button, and the outcome carries the chosen code: pressing 朋友圈 answers with code
    // SUCCESS and platform 3.
    return (
      <>
        <Text style={styles.title}>分享到</Text>
        {details}
        <View style={styles.platforms}>
          {request.platforms.map((code) => (
            <TouchableOpacity
              key={code}
              style={styles.platform}
              testID={`social-kit-platform-${code}`}
              onPress={() => this._answer({ code: SOCIAL_RESULT.SUCCESS, platform: code })}
            >
              <Text style={styles.platformText}>{platformName(code)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          style={styles.cancel}
          testID="social-kit-cancel"
          onPress={() => this._answer({ code: SOCIAL_RESULT.CANCELLED })}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * The caller chooses both labels but just the confirm action; the second button answers
   * CANCELLED whatever it is called.
   */
  private _buttons(confirm: string, onConfirm: () => void, cancel: string): React.ReactNode {
    return (
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.cancel}
          testID="social-kit-cancel"
          onPress={() => this._answer({ code: SOCIAL_RESULT.CANCELLED })}
        >
          <Text style={styles.cancelText}>{cancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.confirm} testID="social-kit-confirm" onPress={onConfirm}>
          <Text style={styles.confirmText}>{confirm}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { request } = this.state;
    // Rendering nothing leaves the component mounted and subscribed, ready for the next request.
    if (!request) return null;
    // `onRequestClose` covers the Android back button: leaving that way counts as a cancel, so the
    // request still gets its answer.
    return (
      <Modal
        transparent
        visible
        animationType="none"
        onRequestClose={() => this._answer({ code: SOCIAL_RESULT.CANCELLED })}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="social-kit-sheet">
            <Text style={styles.caption}>模拟社交组件</Text>
            {this._renderContent(request)}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The height limit on `details` makes long texts scroll inside the sheet rather than push the
 * buttons off the screen; `platforms` wraps so that many entries still fit the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20 },
  caption: { fontSize: 11, color: '#999999', textAlign: 'center' },
  title: { fontSize: 17, color: '#222222', textAlign: 'center', marginVertical: 10 },
  details: { maxHeight: 160, marginBottom: 10 },
  line: { fontSize: 13, color: '#555555', lineHeight: 20 },
  platforms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  platform: { paddingHorizontal: 14, paddingVertical: 10, margin: 5, borderRadius: 6, backgroundColor: '#f6f6f6' },
  platformText: { fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  cancel: { paddingHorizontal: 24, paddingVertical: 10, alignItems: 'center', marginTop: 6 },
  cancelText: { fontSize: 15, color: '#999999' },
  confirm: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: '#07C160' },
  confirmText: { fontSize: 15, color: '#fff' },
});

export default SocialKitHost;
