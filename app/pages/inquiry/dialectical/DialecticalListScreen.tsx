/*
 * Pages through the practices of a logged-in user and starts the action chosen on a row. The pager
 * owns the rows and tells the screen when to redraw, while the state holds just the login and test
 * flags. Loading starts at mount for a user already logged in, and otherwise with the login event;
 * the list's reload event and a deletion go through the same pager. Conversion first checks the
 * patient's history and then leaves the refiling to the shared record helpers.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { PatientAvatar } from '@/components/patient/PatientAvatar';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { isSuccessCode } from '@/network/responseCodes';
import { ConsultRowSkeleton, RowDeleteMark } from '@/pages/doctor/ConsultRowSkeleton';
import { RowButtons } from '@/pages/doctor/RowButtons';
import { writeFields } from '@/pages/inquiry/intake/intakeFlow';
import { FloatingRoundButton } from '@/pages/inquiry/records/FloatingRoundButton';
import { serverTime } from '@/pages/inquiry/records/parentStatus';
import {
  askRecordUpdate,
  askRefile,
  fetchPatient,
  hasCurrentHistory,
  refilePractice,
} from '@/pages/inquiry/records/refileSheet';
import { setOpenMode } from '@/pages/inquiry/sheet/openMode';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import DateUtil from '@/utils/DateUtil';
import Toast from '@/utils/Toast';
import { practiceButtons, type DialecticalPracticeItem, type PracticeButton } from './practiceModel';
import { deletePractice, postPageToken, practicePage, resultPageAddress } from './practiceRequests';

type Props = RouteScreenProps<'DialecticalListScreen'>;

interface State {
  isLogin: boolean;
  /** The logged-in user is a test account: practices may be deleted. */
  isTest: boolean;
}

/**
 * Typed over all button kinds, so a new kind does not compile until it has its text here.
 */
const TEXTS: Record<PracticeButton, string> = { convert: '转为问诊', result: '辨证结果', post: '查看贴子' };

/** The parent's dialectical practices: their post and result pages, a new one, a conversion. */
export default class DialecticalListScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '辨证练习' };

  /**
   * The login flag starts from the app-wide user; after that only the login event changes it, and
   * only to true.
   */
  state: State = { isLogin: !!appGlobals.user?.data, isTest: false };
  private readonly requests = new RequestOwner();
  private subscriptions: Subscription[] = [];
  private pager = new Pager<DialecticalPracticeItem>({ load: practicePage });

  componentDidMount(): void {
    // The rows live in the pager, outside React state, so each change it reports has to force a
    // render.
    this.pager.subscribe(() => this.forceUpdate());
    if (this.state.isLogin) this.load();
    this.subscriptions = [
      EventBus.addListener(E.USER_DID_LOGIN, () => {
        this.setState({ isLogin: true });
        this.load();
      }),
      EventBus.addListener(E.RELOAD_USER_DIALECTICAL_LIST, () => void this.pager.reload()),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
    this.subscriptions.forEach((s) => s.remove());
  }

  /**
   * Runs at mount or after a login, so the delete marks follow the user now logged in. A failed
   * user lookup leaves isTest as it was and does not hold up the rows.
   */
  private load(): void {
    UserSession.data(
      (user) => this.requests.whileOpen(() => this.setState({ isTest: user?.is_test === '1' })),
      () => undefined,
      false,
    );
    void this.pager.reload();
  }

  /**
   * Gives out the bare function, which the record helpers also receive as an argument; it is
   * called without navigation as its this.
   */
  private get dispatch() {
    return this.props.navigation.dispatch;
  }

  private startPractice = async (): Promise<void> => {
    // The doctor left from an earlier sheet is cleared and the mode marker set before navigating,
    // as ConfirmInquiryScreen reads that marker just once, when it is created.
    await writeFields([['doctor_id', null]]);
    setOpenMode(E.PRACTICE);
    Analytics.onEvent('dialectical', { where: 'list' });
    if (this.state.isLogin) {
      this.dispatch(navActions.goInquiryWarning({ counselling_kind: 1 }));
      return;
    }
    // The success callback is empty, so no screen is opened from here; the practice has to be
    // started by a new tap.
    UserSession.data(
      () => undefined,
      () => Toast('请登录后发起咨询'),
      true,
    );
  };

  private openPost(row: DialecticalPracticeItem): void {
    // A token is asked for at each opening and the page waits for it, so without an answer no page
    // opens.
    void postPageToken().then((token) =>
      this.dispatch(
        navActions.goH5WebView({
          url: String(row.practice_url ?? ''),
          title: String(row.need_solved ?? ''),
          shared: true,
          token: String(token),
        }),
      ),
    );
  }

  private openResult(row: DialecticalPracticeItem): void {
    // The promise stays pending when the address cannot be signed, and the user then remains on
    // the list.
    void resultPageAddress(row.id).then((url) =>
      this.dispatch(navActions.goInquiryWebView({ url, title: 'Quibbo辨证结果' })),
    );
  }

  private convert(row: DialecticalPracticeItem): void {
    Analytics.onEvent('dialecticalToInquiry');
    fetchPatient(row.patient_id).then((patient) => {
      // Checked before any refiling is offered: without a current history the user is asked to
      // update the record, and the conversion ends here.
      if (!hasCurrentHistory(patient)) {
        askRecordUpdate(patient, 'DIALECTICAL', this.dispatch);
        return;
      }
      // This only builds the two handlers; refiling starts when the one for the chosen mode is
      // called. The version goes through String, so the number 3 and the text '3' count alike.
      const go = (mode: 'refill' | 'modify') => () => void refilePractice(mode, row.id, patient, this.dispatch);
      askRefile(String(row.version) === '3', go('refill'), go('modify'));
    });
  }

  private askDelete(row: DialecticalPracticeItem): void {
    Alert.alert('确认删除辨证练习？', undefined, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          deletePractice(row.id).then((answer) => {
            if (isSuccessCode(answer?.code)) Toast('已删除');
            // Runs for every answer, whatever its code, so the rows are fetched again after a
            // refusal as well.
            void this.pager.reload();
          }),
      },
    ]);
  }

  private press(button: PracticeButton, row: DialecticalPracticeItem): void {
    // The post is the branch for all the rest, so a new button kind needs its own line here or it
    // opens the post.
    if (button === 'convert') this.convert(row);
    else if (button === 'result') this.openResult(row);
    else this.openPost(row);
  }

  private renderRow = (row: DialecticalPracticeItem) => {
    const id = String(row.id);
    // A creation time that gives no finite number leaves the time blank.
    const time = serverTime(row.created_at);
    return (
      <ConsultRowSkeleton
        item={row}
        avatar={<PatientAvatar data={row} />}
        nameLine={
          this.state.isTest ? (
            <RowDeleteMark onPress={() => this.askDelete(row)} testID={`practice-delete-${id}`} />
          ) : null
        }
        middle={
          <Text style={styles.answers} numberOfLines={10}>
            {String(row.answer_content ?? '')}
          </Text>
        }
        right={<Text style={styles.time}>{Number.isFinite(time) ? DateUtil.recentDate(time) : ''}</Text>}
        buttons={
          <RowButtons
            buttons={practiceButtons(row)}
            look={(button) => ({ text: TEXTS[button] })}
            onPress={(button) => this.press(button, row)}
            testID={(button) => `practice-${button}-${id}`}
          />
        }
        testID={`practice-row-${id}`}
        style={styles.row}
      />
    );
  };

  /**
   * The row key joins id and index, so it stays unique even if the same practice is listed twice,
   * as can happen when rows shift between two page loads.
   */
  render() {
    return (
      <View style={styles.root} testID="dialectical-list">
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Image source={appDialogImages.appLogo} style={styles.logo} />
              <Text style={styles.emptyText}>尚未发起辨证练习</Text>
            </View>
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
        <FloatingRoundButton text={'发起\n辨证'} onPress={() => void this.startPractice()} testID="practice-add" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  // the practices are parted by a line; the consultation lists by their sections' gaps
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  answers: { fontSize: 12, color: '#999', marginTop: p2d(8), lineHeight: 18 },
  time: { fontSize: 12, color: '#999' },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  logo: { width: p2d(160), height: p2d(160), resizeMode: 'contain' },
  emptyText: { color: '#999', marginTop: p2d(20) },
  footer: { height: p2d(180) },
});
