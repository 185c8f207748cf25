/*
 * Lets a doctor fill in how a prescription is boiled and dosed, and hands the finished record to
 * the caller. The constructor seeds the state from the `boiling_data` route parameter, the number
 * fields write digits back into it, and `submit` packs it into a record, checks it, calls the
 * route's `callback` and goes back. The typed count drives the form: it decides how many minute
 * fields are drawn, while `minutes` keeps a slot for each possible boiling. Leaving without
 * submitting calls no callback, so the edits are dropped.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { DashLine } from '@/components/questionnaire/DashLine';
import { AppStyles, BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { AdviceTextInput } from '@/pages/doctor/advice/AdviceTextInput';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import {
  ADVICE_BOILING_TEXTS,
  MAX_BOILINGS,
  boilingCount,
  boilingDataOf,
  emptyBoilingLines,
  type BoilingMethodData,
} from './boilingMethod';

type Props = RouteScreenProps<'BoilingMethodScreen'>;
/**
 * `time` is left out on purpose: a new count must also empty the minutes, so it goes through
 * `changeCount` and not through `numberField`.
 */
type NumberKey = 'methodone' | 'methodtwo' | 'doseone' | 'dosetwo' | 'dosethree';

/**
 * Numbers are held as the typed text, so an empty box is '' and stays distinct from a typed "0".
 */
interface State {
  methodone: string;
  methodtwo: string;
  time: string;
  /**
   * Index 0 is the first boiling. Slots past the current count exist too, but are not drawn.
   */
  minutes: string[];
  doseone: string;
  dosetwo: string;
  dosethree: string;
  itemcontent: string;
}

/**
 * Strips everything but 0 to 9 and returns text, so "12a" becomes "12" and "06" keeps its leading
 * zero.
 */
const digits = (text: string): string => text.replace(/[^0-9]/g, '');

/** The boiling method of a prescription, handed back to the advice once it is complete. */
export default class BoilingMethodScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '熬煮建议' };

  /**
   * The route parameter is read once, here; a later change of the parameters does not reach the
   * form.
   */
  constructor(props: Props) {
    super(props);
    // A parameter that is no record gives null, and then each field starts empty and the minutes
    // start from the blank lines of `emptyBoilingLines`.
    const kept = boilingDataOf(props.navigation.state.params?.boiling_data);
    this.state = {
      methodone: kept?.methodone ?? '',
      methodtwo: kept?.methodtwo ?? '',
      time: kept?.time ?? '',
      minutes: (kept?.showLine ?? emptyBoilingLines()).map((l) => l.value),
      doseone: kept?.doseone ?? '',
      dosetwo: kept?.dosetwo ?? '',
      dosethree: kept?.dosethree ?? '',
      itemcontent: kept?.itemcontent ?? '',
    };
  }

  /** Any change of the count empties every boiling's minutes; a count beyond 0 to 6 is cleared. */
  private changeCount = (typed: string): void => {
    // The limit is tested on the number but the text is what is kept: "06" compares as 6 and stays
    // "06", while "7" becomes an empty field.
    const n = Number(typed);
    const time = n > MAX_BOILINGS || n < 0 ? '' : digits(typed);
    // The array keeps its full length whatever the count is, so `render` finds a slot for each row
    // it draws and `record` can write a line for each possible boiling.
    this.setState({ time, minutes: Array(MAX_BOILINGS).fill('') });
  };

  private changeMinutes(index: number, typed: string): void {
    // Builds a new array from the latest state, so two edits batched together both survive; the
    // other slots are copied unchanged.
    this.setState((s) => ({ minutes: s.minutes.map((m, i) => (i === index ? digits(typed) : m)) }));
  }

  /**
   * Turns the state back into the shape the constructor reads, titling the lines from "1". Lines
   * past the count are included as well; the check does not look at them.
   */
  private record(): BoilingMethodData {
    const s = this.state;
    return {
      methodone: s.methodone,
      methodtwo: s.methodtwo,
      time: s.time,
      showLine: s.minutes.map((value, i) => ({ title: String(i + 1), value })),
      doseone: s.doseone,
      dosetwo: s.dosetwo,
      dosethree: s.dosethree,
      itemcontent: s.itemcontent,
    };
  }

  private submit = (): void => {
    Keyboard.dismiss();
    const data = this.record();
    // When the check answers false the form stays open with all its input, and neither the
    // callback nor the way back runs.
    if (!ConsultActions.doVerifyBoilingMethodData(data, this.state.time, ADVICE_BOILING_TEXTS)) return;
    // The callback comes before `goBack`, so the caller already holds the new record when its
    // screen shows again. Without a callback the screen just closes.
    this.props.navigation.state.params?.callback?.(data);
    this.props.navigation.dispatch(navActions.goBack());
  };

  /**
   * Draws one underlined number box and leaves the storing to `onChange`. `keyboardType` merely
   * suggests a keypad, so pasted letters still arrive, and each handler has to strip them itself.
   */
  private renderField(value: string, onChange: (text: string) => void, testID: string, autoFocus = false) {
    return (
      <View style={styles.field}>
        <TextInput
          style={styles.number}
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          maxLength={4}
          autoFocus={autoFocus}
          selectionColor={BaseColor.selectionColor}
          underlineColorAndroid="transparent"
          testID={testID}
        />
        <DashLine len={1} width="100%" backgroundColor={BaseColor.themeColor} />
      </View>
    );
  }

  /**
   * The computed key widens to a plain string index in TypeScript, hence the cast; `NumberKey`
   * keeps it to the fields that need nothing beyond `digits`.
   */
  private numberField(key: NumberKey, autoFocus = false) {
    return this.renderField(
      this.state[key],
      (text) => this.setState({ [key]: digits(text) } as Pick<State, NumberKey>),
      `boiling-${key}`,
      autoFocus,
    );
  }

  /**
   * `key` matters just for the rows built in a loop; the fixed rows leave it out.
   */
  private row(children: React.ReactNode, key?: string) {
    return (
      <View style={styles.row} key={key}>
        <View style={AppStyles.dotBoxViewStyle}>
          <View style={AppStyles.dotIconStyle} />
        </View>
        {children}
      </View>
    );
  }

  private caption(title: string) {
    return (
      <View style={styles.captionRow}>
        <View style={styles.captionBar} />
        <Text style={styles.captionText}>{title}</Text>
      </View>
    );
  }

  render() {
    const s = this.state;
    // Both the minute rows and the mixing sentence follow this number: "2" draws two minute rows
    // and the sentence, "1" draws one row without it, since there is nothing to mix. The sentence
    // itself prints the count as typed.
    const count = boilingCount(s.time);
    return (
      <View style={styles.screen} testID="boiling-method-screen">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.caption('熬煮方法')}
          {this.row(
            <>
              <Text style={styles.text}>加凉水</Text>
              {this.numberField('methodone', true)}
              <Text style={styles.text}>毫升，浸泡</Text>
              {this.numberField('methodtwo')}
              <Text style={styles.text}>分钟</Text>
            </>,
          )}
          {this.row(
            <>
              <Text style={styles.text}>每副药熬制</Text>
              {this.renderField(s.time, this.changeCount, 'boiling-time')}
              <Text style={styles.text}>次</Text>
            </>,
          )}
          {Array.from({ length: count }, (_, i) =>
            this.row(
              <>
                <Text style={styles.text}>{`第${i + 1}次${i > 0 ? '加凉水,' : ''}大火熬开后转小火，熬`}</Text>
                {this.renderField(s.minutes[i], (text) => this.changeMinutes(i, text), `boiling-minutes-${i + 1}`)}
                <Text style={styles.text}>分钟</Text>
              </>,
              `boiling-${i}`,
            ),
          )}
          {count > 1
            ? this.row(
                <Text style={[styles.text, styles.mixing]} numberOfLines={2}>
                  {`每次熬制完成后，需将药水倒入碗中。最后将${s.time}次熬制的药水混合服用。`}
                </Text>,
              )
            : null}
          {this.caption('服药剂量')}
          {this.row(
            <>
              <Text style={styles.text}>每副药吃</Text>
              {this.numberField('doseone')}
              <Text style={styles.text}>天</Text>
            </>,
          )}
          {this.row(
            <>
              <Text style={styles.text}>每天</Text>
              {this.numberField('dosetwo')}
              <Text style={styles.text}>次</Text>
            </>,
          )}
          {this.row(
            <>
              <Text style={styles.text}>每次</Text>
              {this.numberField('dosethree')}
              <Text style={styles.text}>毫升</Text>
            </>,
          )}
          <AdviceTextInput
            caption="其他注意事项"
            placeholder="请输入其他注意事项"
            text={s.itemcontent}
            onChangeText={(itemcontent) => this.setState({ itemcontent })}
            otherStyle={styles.notes}
            testID="boiling-notes"
          />
        </ScrollView>
        <FixedBottomButton title="添加熬煮方法" fixedBottom={false} action={this.submit} testID="boiling-submit" />
      </View>
    );
  }
}

/**
 * `row` wraps, so a sentence broken up by number boxes can run onto a second line on a narrow
 * screen. `mixing` takes the width left beside the dot, so its long text wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: p2d(30), paddingBottom: p2d(40) },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(36), marginBottom: p2d(10) },
  captionBar: { width: p2d(8), height: p2d(30), borderRadius: p2d(3), backgroundColor: BaseColor.themeColor },
  captionText: { marginLeft: p2d(14), fontSize: 16, fontWeight: 'bold', color: BaseColor.titleColor },
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: p2d(28) },
  text: { fontSize: 14, color: SkinColor.black333, lineHeight: 22 },
  mixing: { flex: 1 },
  field: { width: p2d(110), marginHorizontal: p2d(8) },
  number: { height: p2d(48), paddingVertical: 0, textAlign: 'center', fontSize: 15, color: BaseColor.titleColor },
  notes: { marginTop: p2d(40) },
});
