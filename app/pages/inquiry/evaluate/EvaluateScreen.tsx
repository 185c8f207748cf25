/*
 * Shows the evaluation of a consultation in one of two modes, picked once from the route's
 * `readOnly`: a form to fill in or a stored evaluation. Mounting asks for the doctor's details in
 * both modes, then for the stored evaluation or, in the form, for the tags on offer. The form's
 * choices go into the component state, and `submit` turns that state into either a request body or
 * a fault to show. The loads run through `requests`, which is closed on unmount, so their answers
 * must not be awaited outside it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus } from '@/platform/EventBus';
import { getDoctorDetail } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import Toast from '@/utils/Toast';
import { BorderedTextArea } from './BorderedTextArea';
import {
  adoption,
  evaluationBody,
  isReadOnly,
  offeredTags,
  ratingColor,
  ratingWord,
  storedTags,
  type ConsultEvaluation,
  type EvaluateTag,
} from './evaluateModel';
import { evaluationOf, evaluationTags, sendEvaluation } from './evaluateRequests';
import { StarRating } from './StarRating';
import { TagMultiSelect } from './TagMultiSelect';

type Props = RouteScreenProps<'EvaluateScreen'>;

interface State {
  doctorName: string;
  avatarFile: string;
  /**
   * Filled in read-only mode; the form leaves it empty and uses the fields below.
   */
  evaluate: ConsultEvaluation;
  /**
   * -1 while nothing is chosen, 1 for adopted, 0 for not adopted. A truthiness test would confuse
   * these, so compare with the exact number.
   */
  adopt_advice: number;
  no_adopt_reason: string;
  /**
   * 0 means not rated yet, and the form refuses to be sent with it.
   */
  doctor_attitude: number;
  doctor_respond: number;
  supplement: string;
  /**
   * The tags on show with their `selected` flags: those on offer in the form, the stored ones when
   * read-only.
   */
  evaluateConfig: EvaluateTag[];
}

/**
 * A private-use character that has a glyph only in an icon font, so it has to be drawn with the
 * `adoptIcon` style.
 */
const TICK = '\ue796';

/**
 * Without `onPress` the button is disabled, which is how the read-only view shows the stored
 * choice with the same look.
 */
function AdoptChoice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const color = chosen ? BaseColor.themeColor : BaseColor.tipsColor;
  return (
    <TouchableOpacity
      style={[styles.adopt, { borderColor: color }, chosen && styles.adoptChosen]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={[styles.adoptIcon, { color }]}>{TICK}</Text>
      <Text style={[styles.adoptText, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The red asterisk marks a required item; the supplement's title is a plain text without it.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.required}>*</Text>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** The parent's evaluation of a consultation's doctor, or a stored evaluation read back. */
export default class EvaluateScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'EvaluateScreen'>) => ({
    headerTitle: navigation.state.params?.title || '评价医师',
  });

  /**
   * Initialisers run from top to bottom, so `params` has to stay above the fields and the state
   * that read it. They run once, so later changes to the route's params do not switch the mode or
   * the doctor.
   */
  private readonly params = this.props.navigation.state.params ?? {};
  private readonly readOnly = isReadOnly(this.params.readOnly);
  private readonly doctorId = this.params.doctor_id;
  private readonly requests = new RequestOwner();

  state: State = {
    doctorName: String(this.params.doctor_name ?? ''),
    avatarFile: '',
    evaluate: {},
    adopt_advice: -1,
    no_adopt_reason: '',
    doctor_attitude: 0,
    doctor_respond: 0,
    supplement: '',
    evaluateConfig: [],
  };

  componentDidMount(): void {
    // Only undefined and null become an empty id; a 0 is kept as '0'.
    const id = this.doctorId === undefined || this.doctorId === null ? '' : String(this.doctorId);
    // Promise.resolve lets the dispatch return a plain value as well as a promise.
    void this.requests
      .run(Promise.resolve(this.props.navigation.dispatch(getDoctorDetail({ id }))))
      .then((answer: unknown) => {
        const doctor = (answer as { data?: { realname?: string; avatar_file?: string } } | undefined)?.data;
        if (!doctor) return;
        // A missing name keeps the one from the route, while a missing picture becomes '' and so
        // shows the app logo.
        this.setState((s) => ({ doctorName: doctor.realname ?? s.doctorName, avatarFile: doctor.avatar_file ?? '' }));
      });
    if (this.readOnly) {
      void this.requests.run(evaluationOf(this.serviceId)).then((evaluation) => {
        // With no stored evaluation `evaluate` stays {}, so the read-only view falls back to 无 for
        // the supplement and to the single-rating layout.
        if (!evaluation) return;
        this.setState({ evaluate: evaluation, evaluateConfig: storedTags(evaluation) });
      });
    } else this.loadTags(0, 0);
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private get serviceId(): string | number {
    return this.params.service_id ?? '';
  }

  /**
   * The shared key 'tags' ties these requests together: after taps on 2 and then 4, a late answer
   * for 2 is dropped. The answer replaces the whole list, so tags picked before it are not carried
   * over.
   */
  private loadTags(attitude: number, respond: number): void {
    // only the answer to the latest tag request is shown
    void this.requests
      .run(evaluationTags(attitude, respond), 'tags')
      .then((tags) => this.setState({ evaluateConfig: offeredTags(tags) }));
  }

  private onAttitude = (value: number): void => {
    this.setState({ doctor_attitude: value });
    // The new value is passed on directly because `this.state` may still hold the old attitude
    // right after setState. Only the attitude triggers a reload; the response rating is sent along
    // as it stands then.
    this.loadTags(value, this.state.doctor_respond);
  };

  /**
   * Toggles by position, not by name, so the index must be that of `evaluateConfig`. The tapped
   * tag is copied and the others are reused, leaving the previous state untouched.
   */
  private onTag = (_item: EvaluateTag, index: number): void => {
    this.setState(({ evaluateConfig }) => ({
      evaluateConfig: evaluateConfig.map((tag, i) => (i === index ? { ...tag, selected: !tag.selected } : tag)),
    }));
  };

  private submit = (): void => {
    // The result holds either `fault` or `body`. A fault, such as no choice between adopted and
    // not adopted, is shown as a toast and nothing is sent.
    const outcome = evaluationBody(this.serviceId, this.state, this.state.evaluateConfig);
    if ('fault' in outcome) {
      Toast(outcome.fault);
      return;
    }
    // Going back and announcing the reload both wait for the request to resolve, so the form stays
    // open with its entries until then.
    void sendEvaluation(outcome.body).then(() => {
      this.props.navigation.dispatch(navActions.goBack());
      EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
    });
  };

  private renderHeader() {
    const { avatarFile, doctorName } = this.state;
    return (
      <View style={styles.header}>
        <Image source={avatarFile ? { uri: avatarFile } : appDialogImages.appLogo} style={styles.avatar} />
        <Text style={styles.doctor} testID="evaluate-doctor">
          {doctorName} 医师
        </Text>
      </View>
    );
  }

  /**
   * The word and its colour follow from `value`, while the stars are handed in ready-made, so the
   * caller has to give both the same rating. A null label leaves the text before the stars out.
   */
  private renderRow(label: string | null, value: number, star: React.ReactElement) {
    return (
      <View style={styles.ratingRow}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {star}
        <Text style={[styles.word, { color: ratingColor(value) }]}>{ratingWord(value)}</Text>
      </View>
    );
  }

  /**
   * The reason field shows for -1 as well as 0, and hiding it keeps its text in the state. Each
   * StarRating reads `defaultValue` once and then keeps its own value, with `onChange` copying it
   * here; setting a rating in this state alone would change the word beside the stars but not the
   * stars.
   */
  private renderEdit() {
    const { adopt_advice, no_adopt_reason, doctor_attitude, doctor_respond, supplement, evaluateConfig } = this.state;
    return (
      <>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="evaluate-edit">
          {this.renderHeader()}
          <Heading text="1.本次问诊主要症状情况" />
          <View style={styles.adoptRow}>
            <AdoptChoice
              label="采纳建议"
              chosen={adopt_advice === 1}
              onPress={() => this.setState({ adopt_advice: 1 })}
              testID="evaluate-adopt"
            />
            <AdoptChoice
              label="未采纳"
              chosen={adopt_advice === 0}
              onPress={() => this.setState({ adopt_advice: 0 })}
              testID="evaluate-not-adopt"
            />
          </View>
          {adopt_advice !== 1 ? (
            <BorderedTextArea
              text={no_adopt_reason}
              placeholder="（选填）请说说您未采纳医师建议的原因，这将帮助我们做得更好。"
              onChangeText={(text) => this.setState({ no_adopt_reason: text })}
              inputStyle={{ height: p2d(110) }}
              testID="evaluate-reason"
            />
          ) : null}
          <Heading text="2.请评价本次的咨询服务" />
          {this.renderRow(
            '服务态度',
            doctor_attitude,
            <StarRating
              count={5}
              defaultValue={doctor_attitude}
              onChange={this.onAttitude}
              testID="evaluate-attitude"
            />,
          )}
          {this.renderRow(
            '响应速度',
            doctor_respond,
            <StarRating
              count={5}
              defaultValue={doctor_respond}
              onChange={(value) => this.setState({ doctor_respond: value })}
              testID="evaluate-respond"
            />,
          )}
          <TagMultiSelect evaluates={evaluateConfig} onItemPress={this.onTag} columnNumber={3} testID="evaluate-tags" />
          <Text style={styles.headingText}>3.补充说明</Text>
          <BorderedTextArea
            text={supplement}
            placeholder="输入您的评价，这将帮助我们做的更好，也将帮助到更多的患者。"
            onChangeText={(text) => this.setState({ supplement: text })}
            inputStyle={{ height: p2d(160) }}
            testID="evaluate-supplement"
          />
        </ScrollView>
        <FixedBottomButton title="提交" action={this.submit} testID="evaluate-submit" />
      </>
    );
  }

  private renderReadOnly() {
    const e = this.state.evaluate;
    // Any result other than 'adopted' or 'notAdopted' draws neither button, but still shows the
    // reason line.
    const adopted = adoption(e.adopt_advice);
    // Compared as text, so 2 and '2' both count. Such evaluations carry two ratings and tags;
    // others are drawn from the single `recommend_will`.
    const secondGeneration = String(e.version ?? '') === '2';
    // Draws as many stars as the rating, with 3 as the colour threshold: a 2 gives two green
    // stars, a 4 four yellow ones, and a missing or unreadable value none.
    const rated = (value: unknown, testID: string) => {
      const n = Number(value) || 0;
      return <StarRating count={n} defaultValue={3} enable={false} testID={testID} />;
    };
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="evaluate-read">
        {this.renderHeader()}
        <Heading text="1.本次问诊主要症状情况？" />
        <View style={styles.adoptRow}>
          {adopted === 'adopted' ? <AdoptChoice label="采纳建议" chosen testID="evaluate-adopted" /> : null}
          {adopted === 'notAdopted' ? <AdoptChoice label="未采纳" chosen testID="evaluate-not-adopted" /> : null}
        </View>
        {adopted !== 'adopted' ? <Text style={styles.box}>未采纳原因:{e.no_adopt_reason || '无'}</Text> : null}
        <Heading text="2.请评价本次的咨询服务？" />
        {secondGeneration ? (
          <>
            {this.renderRow('服务态度', Number(e.doctor_attitude) || 0, rated(e.doctor_attitude, 'evaluate-attitude'))}
            {this.renderRow('响应速度', Number(e.doctor_respond) || 0, rated(e.doctor_respond, 'evaluate-respond'))}
            <TagMultiSelect evaluates={this.state.evaluateConfig} columnNumber={3} testID="evaluate-tags" />
          </>
        ) : (
          this.renderRow(null, Number(e.recommend_will) || 0, rated(e.recommend_will, 'evaluate-recommend'))
        )}
        <Text style={styles.headingText}>3.其他补充</Text>
        <Text style={styles.box}>其他补充：{e.supplement || '无'}</Text>
      </ScrollView>
    );
  }

  render() {
    return <View style={styles.root}>{this.readOnly ? this.renderReadOnly() : this.renderEdit()}</View>;
  }
}

/**
 * `box` repeats the border, radius, padding and line height of BorderedTextArea, so stored answers
 * look like the form's inputs; a change to one needs the same change in the other. `content` pads
 * each side by 24, which the width of BorderedTextArea counts on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  content: { paddingHorizontal: p2d(24), paddingBottom: p2d(40) },
  header: { alignItems: 'center', paddingVertical: p2d(30) },
  avatar: { width: p2d(120), height: p2d(120), borderRadius: p2d(60) },
  doctor: { marginTop: p2d(16), fontSize: p2d(30), color: BaseColor.titleColor },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(30), marginBottom: p2d(20) },
  required: { color: '#f23c3c', marginRight: p2d(6) },
  headingText: { fontSize: p2d(28), color: BaseColor.titleColor, marginTop: p2d(30), marginBottom: p2d(20) },
  adoptRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: p2d(20) },
  adopt: {
    width: p2d(240),
    height: p2d(80),
    borderWidth: 1,
    borderRadius: p2d(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adoptChosen: { backgroundColor: BaseColor.opacityThemeColor },
  adoptIcon: { fontFamily: 'iconfont', fontSize: p2d(32), marginRight: p2d(10) },
  adoptText: { fontSize: p2d(28) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: p2d(16) },
  label: { fontSize: p2d(28), color: BaseColor.contentColor, marginRight: p2d(30) },
  word: { fontSize: p2d(26), marginLeft: p2d(24) },
  box: {
    borderWidth: p2d(1),
    borderColor: '#EDEDED',
    borderRadius: p2d(8),
    padding: p2d(16),
    fontSize: p2d(28),
    lineHeight: p2d(44),
    color: BaseColor.contentColor,
  },
});
