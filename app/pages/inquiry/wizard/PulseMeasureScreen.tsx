/*
 * Asks for a pulse count and offers a countdown to measure it by. The two are independent: the
 * timer only drives the clock's face, colours and caption, and the typed count is what gets
 * checked and saved. A tap on the clock moves it from idle to running, the interval ends the run
 * at 60, and a further tap starts over. Going on merges the count into the stored symptom_json
 * under the route's page index and then navigates to wherever nextMove points.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text, TextInput } from '@/components/text/AppText';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import { deepCopy } from '@/pages/inquiry/tenQuestion/pageModel';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import type { WizardPageParams } from '@/pages/inquiry/intake/intakeParams';
import { wizardHeaderRight } from './AskInfoScreen';
import { countdownFace, nextMove, pulseText, withWizardPage } from './wizardModel';

type Props = RouteScreenProps<'PulseMeasureScreen'> & {
  symptomItem: SymptomItem[];
  dispatch: AppDispatch;
};

/**
 * The phase goes from idle to running to ended, and from ended back to running. It never returns
 * to idle on the same screen instance.
 */
type Phase = 'idle' | 'running' | 'ended';

/**
 * The count stays a string, as typed and as stored. elapsed runs from 0 to 60 and counts interval
 * ticks, one per second.
 */
interface State {
  count: string;
  phase: Phase;
  elapsed: number;
}

/**
 * Typing both tables by Phase makes the compiler demand an entry for any phase added later.
 */
const CAPTIONS: Record<Phase, string> = { idle: '开始计时', running: '计时中', ended: '再测一次' };
const COLOURS: Record<Phase, { circle: string; time: string; caption: string }> = {
  idle: { circle: 'orange', time: 'white', caption: 'chocolate' },
  running: { circle: '#f3f3f3', time: 'orange', caption: 'lightslategray' },
  ended: { circle: '#f3f3f3', time: 'lightslategray', caption: 'lightslategray' },
};

/** The wizard's pulse page: a typed count, paced by a one-minute countdown. */
export class PulseMeasureScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'PulseMeasureScreen'>) => ({
    headerTitle: '脉搏',
    headerRight: wizardHeaderRight(navigation.state.params as WizardPageParams | undefined),
  });

  state: State = { count: '', phase: 'idle', elapsed: 0 };
  /**
   * Page 1 is the symptom description, so questionnaire pages start at 2, which is also the
   * fallback for a missing or unusable param.
   */
  private readonly index = Number(this.props.navigation.state.params?.index) || 2;
  private readonly createdAt = Date.now();
  /**
   * Non-null from the start of a countdown until stopTimer runs; it is not rendered, so it lives
   * outside state.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly requests = new RequestOwner();
  private busy = false;

  componentDidMount(): void {
    // Counts the description page as well: with three symptom items the header gets 4 pages.
    this.props.navigation.setParams({ pageCount: (this.props.symptomItem ?? []).length + 1 });
  }

  componentWillUnmount(): void {
    this.requests.close();
    // Without this the interval would outlive the screen and keep setting state on it.
    this.stopTimer();
    const shown = Date.now() - this.createdAt;
    if (shown > 1000) Analytics.onEvent('pulseMeasureTime', { time: shown / 1000 }, Math.ceil(shown / 1000));
  }

  /**
   * Can be called at any time, also when no timer is running, and leaves the field null.
   */
  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Starts or restarts the countdown. Taps during a run are ignored, so a measurement can't be
   * reset by accident halfway.
   */
  private onClickTime = (): void => {
    if (this.state.phase === 'running') return;
    // Clears the earlier interval before its handle is overwritten. Two live intervals would make
    // the countdown run at double speed.
    this.stopTimer();
    this.setState({ phase: 'running', elapsed: 0 });
    // At an elapsed of 58 a tick gives 59 and the phase stays running; the next one reaches 60 and
    // sets ended. The comparison with >= and the fixed 60 hold the value there even if another
    // tick gets in before the timer is cleared.
    this.timer = setInterval(() => {
      this.setState(
        (s): Pick<State, 'elapsed' | 'phase'> =>
          s.elapsed + 1 >= 60 ? { elapsed: 60, phase: 'ended' } : { elapsed: s.elapsed + 1, phase: s.phase },
        () => this.state.phase === 'ended' && this.stopTimer(),
      );
    }, 1000);
  };

  /**
   * Saves the count and moves on. It doesn't look at the phase, so a count can be submitted
   * without using the countdown.
   */
  private next = async (): Promise<void> => {
    if (this.busy || !ConsultActions.doVerifyPulseMeasure(this.state.count)) return;
    const pages = this.props.symptomItem ?? [];
    // The page number is two ahead of the array position, so index 3 reads pages[1]. A number
    // without a page ends the tap here.
    const page = pages[this.index - 2];
    if (!page) return;
    // Set before the first await, so a second tap during the storage calls can't write or navigate
    // again.
    this.busy = true;
    try {
      Keyboard.dismiss();
      const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
      // The questions come from the Redux state, so the answer is put on a copy and the store
      // stays unchanged.
      const questions = deepCopy(page.children ?? []);
      if (questions[0]) questions[0].answer = this.state.count;
      // Replaces the whole property, which is why the stored value was read first and passed
      // through withWizardPage.
      await InquirySheetStore.setUserInquirySheetProperty(
        'symptom_json',
        withWizardPage(stored, this.index, page, questions),
      );
      Analytics.onEvent('pulseMeasureNext');
      // Leaves the screen only after the write has finished, and only while the request owner is
      // still open.
      this.requests.whileOpen(() =>
        this.props.navigation.dispatch(navActions.goSomeScreen({ ...nextMove(pages, 'pulse', this.index) })),
      );
    } finally {
      // Also runs after a storage error, so the button works again.
      this.busy = false;
    }
  };

  render() {
    const { phase, elapsed, count } = this.state;
    // Before the first run the face is the fixed full minute; from then on it is derived from
    // elapsed, including after the end.
    const face = phase === 'idle' ? '01:00' : countdownFace(elapsed);
    const colours = COLOURS[phase];
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.prompt}>请测量您一分钟的脉搏次数</Text>
        <View style={styles.countRow}>
          <TextInput
            style={styles.count}
            value={count}
            maxLength={3}
            onChangeText={(text) => this.setState({ count: pulseText(text) })}
            placeholderTextColor={BaseColor.placeholderTextColor}
            selectionColor={BaseColor.selectionColor}
            underlineColorAndroid="transparent"
            testID="pulse-count"
          />
          <Text style={styles.unit}>次/分钟</Text>
        </View>
        <TouchableOpacity
          style={[styles.clock, { backgroundColor: colours.circle }]}
          onPress={this.onClickTime}
          disabled={phase === 'running'}
          accessibilityRole="button"
          testID="pulse-clock"
        >
          <Text style={[styles.face, { color: colours.time }]} testID="pulse-face">
            {face}
          </Text>
          <Text style={[styles.caption, { color: colours.caption }]} testID="pulse-caption">
            {CAPTIONS[phase]}
          </Text>
        </TouchableOpacity>
        <BottomButton
          title="下一步"
          action={this.next}
          fixedBottom={false}
          customBgStyles={styles.nextBar}
          testID="pulse-next"
        />
      </ScrollView>
    );
  }
}

/**
 * The clock is a circle because its borderRadius is half of its equal width and height; resizing
 * it means changing all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'stretch', paddingBottom: p2d(60) },
  prompt: { marginTop: p2d(60), textAlign: 'center', fontSize: 16, color: BaseColor.titleColor },
  countRow: { marginTop: p2d(40), flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  count: {
    width: p2d(160),
    height: p2d(70),
    textAlign: 'center',
    fontSize: 24,
    color: BaseColor.titleColor,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    padding: 0,
  },
  unit: { marginLeft: p2d(12), fontSize: 14, color: BaseColor.contentColor, lineHeight: p2d(60) },
  clock: {
    alignSelf: 'center',
    marginTop: p2d(70),
    width: p2d(200),
    height: p2d(200),
    borderRadius: p2d(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { fontSize: 26, fontWeight: 'bold' },
  caption: { marginTop: p2d(8), fontSize: 13 },
  nextBar: { marginTop: p2d(80) },
});

const mapState = (state: RootState) => ({ symptomItem: state.userInquirySheetReducers.symptomItem as SymptomItem[] });

export default connect(mapState)(PulseMeasureScreen);
