/*
 * Takes the two free texts while fetching the questionnaire pages that decide where the wizard
 * goes next. The load and the user run side by side, and whichever finishes last triggers the
 * move: next leaves at once if the pages are there, and otherwise raises the overlay, which
 * loadPages reads as a sign that someone is waiting. Leaving stores both texts first and then
 * navigates. The typed texts and the pages are plain fields, as changes to them need no render.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { LoadingView } from '@/components/popup/LoadingView';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { SheetPatient } from '@/pages/inquiry/sheet/sheetTypes';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { CountedTextInput } from './CountedTextInput';
import { nextMove } from './wizardModel';

type Props = RouteScreenProps<'SymptomDescriptionScreen'> & {
  dispatch: AppDispatch;
};

/**
 * Describes the questionnaire pages only; the stored texts have their own flag, ready.
 */
type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The overlay is more than display: while it is up, a finished load moves on by itself. disabled
 * is the short pause of the button after a tap.
 */
interface State {
  ready: boolean;
  loading: Loading;
  overlay: boolean;
  disabled: boolean;
}

/**
 * The keys are the names of the sheet properties as well as those of the texts field. With as
 * const they stay literal types, from which FieldKey is built.
 */
const FIELDS = [
  {
    key: 'need_solved',
    title: '主要想解决的问题',
    placeholder: '在此处填写想解决的问题，如发烧、拉肚子、咳嗽等',
    limit: 60,
  },
  { key: 'done', title: '发病日期，及做过哪些处理？', placeholder: '填写发病日期以及做过哪些处理', limit: 500 },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

/** Page 1 of the symptom wizard: the two texts, while the questionnaire pages load. */
export class SymptomDescriptionScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'SymptomDescriptionScreen'>) => {
    // Unknown until the pages have loaded, so the header shows no counter at first. With four
    // questionnaire pages it then reads 1/5.
    const pageCount = (navigation.state.params as { pageCount?: number } | undefined)?.pageCount;
    return {
      headerTitle: '症状描述',
      headerRight: pageCount ? () => <HeaderRightButton content={`1/${pageCount}`} testID="desc-page-count" /> : null,
    };
  };

  state: State = { ready: false, loading: 'loading', overlay: false, disabled: false };
  /**
   * Holds what has been typed so far. The inputs get it only as a default value, so keystrokes
   * don't render the whole screen.
   */
  private texts: Record<FieldKey, string> = { need_solved: '', done: '' };
  private pages: SymptomItem[] = [];
  private readonly requests = new RequestOwner();
  private moving = false;
  private enableTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Starts both loads without waiting for either, so the texts can be edited while the pages are
   * on their way.
   */
  componentDidMount(): void {
    void this.requests.run(InquirySheetStore.getUserInquirySheet()).then((sheet) => {
      if (sheet.need_solved || sheet.done) {
        this.texts = { need_solved: String(sheet.need_solved ?? ''), done: String(sheet.done ?? '') };
      }
      // The inputs appear only now because they take their text as a default value; shown earlier,
      // they would start out empty despite a stored text.
      this.setState({ ready: true });
    });
    void this.loadPages();
  }

  componentWillUnmount(): void {
    this.requests.close();
    if (this.enableTimer) clearTimeout(this.enableTimer);
  }

  /**
   * Fetches the pages and settles the loading state. It serves the first load, the retry row and a
   * tap on the button after a failure.
   */
  private async loadPages(): Promise<void> {
    this.setState({ loading: 'loading' });
    const pages = await this.requests.run(() => this.askPages(), 'pages');
    // No result and an empty list both count as failed, since there is no page to go to.
    if (!pages || pages.length === 0) {
      // a failed load ends the page-turning wait; the retry row asks again
      this.setState({ loading: 'failed', overlay: false });
      return;
    }
    this.pages = pages;
    this.props.navigation.setParams({ pageCount: pages.length + 1 });
    // Must be read before the next setState lowers the overlay. A load started from the retry row
    // finds it down and stays on the page.
    const waiting = this.state.overlay;
    this.setState({ loading: 'loaded', overlay: false });
    if (waiting) void this.moveOn();
  }

  /**
   * Returns null both when no patient is stored and when the request fails, so the caller has just
   * one failure case to handle.
   */
  private async askPages(): Promise<SymptomItem[] | null> {
    const patient = (await InquirySheetStore.getPatient()) as SheetPatient | null | undefined;
    if (!patient) return null;
    try {
      return (await this.props.dispatch(ConsultActions.getSymptomItem({ kind: patient.counselling_type }))).symptomItem;
    } catch {
      // the client has shown the failure
      return null;
    }
  }

  /**
   * Turns a tap into one of three courses: move now, wait for the running load, or start a new
   * load and wait for it.
   */
  private next = (): void => {
    this.setState({ disabled: true });
    // Blocks the button for one second whatever the outcome, so even a tap with invalid texts has
    // to wait before the next one.
    this.enableTimer = setTimeout(() => this.requests.whileOpen(() => this.setState({ disabled: false })), 1000);
    if (!ConsultActions.doVerifySymptomDescription([this.texts.need_solved, this.texts.done])) return;
    if (this.state.loading === 'loaded') {
      void this.moveOn();
      return;
    }
    // While a load is still running, raising the overlay is enough: loadPages sees it when it
    // finishes and calls moveOn.
    this.setState({ overlay: true });
    if (this.state.loading === 'failed') void this.loadPages();
  };

  /**
   * Reached from next and from a finished load, which could overlap; the moving flag lets only one
   * of them through.
   */
  private async moveOn(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      // Both texts are written before the navigation, so they are already in storage when the next
      // page opens.
      await InquirySheetStore.setUserInquirySheetProperty('need_solved', this.texts.need_solved);
      await InquirySheetStore.setUserInquirySheetProperty('done', this.texts.done);
      Analytics.onEvent('symptomDescription');
      const move = nextMove(this.pages, 'description');
      this.requests.whileOpen(() => this.props.navigation.dispatch(navActions.goSomeScreen({ ...move })));
    } finally {
      this.moving = false;
    }
  }

  render() {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.loading === 'failed' ? (
            <TouchableOpacity style={styles.retry} onPress={() => void this.loadPages()} testID="desc-retry">
              <Text style={styles.retryText}>问诊题目加载失败，点击重试</Text>
            </TouchableOpacity>
          ) : null}
          {this.state.ready
            ? FIELDS.map((field) => (
                <View key={field.key} style={styles.field}>
                  <Text style={styles.title}>{field.title}</Text>
                  <CountedTextInput
                    placeholder={field.placeholder}
                    maxLength={field.limit}
                    defaultValue={this.texts[field.key]}
                    onChangeText={(text) => {
                      // Mutates the field without setState, and moveOn later saves whatever stands
                      // here.
                      this.texts[field.key] = text;
                    }}
                    testID={`desc-${field.key}`}
                  />
                </View>
              ))
            : null}
        </ScrollView>
        <BottomButton title="下一步" action={this.next} disabled={this.state.disabled} testID="desc-next" />
        <LoadingView isShowLoading={this.state.overlay} loadingText="正在翻页..." />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(160) },
  field: { paddingHorizontal: p2d(30), paddingTop: p2d(36) },
  title: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor, marginBottom: p2d(16) },
  retry: { paddingVertical: p2d(24), alignItems: 'center', backgroundColor: '#fff7ec' },
  retryText: { fontSize: 13, color: BaseColor.themeColor },
});

/**
 * Passes in dispatch alone, as this screen keeps its own copy of the pages from the action's
 * result.
 */
export default connect()(SymptomDescriptionScreen);
