import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { CellButton } from '@/components/buttons/CellButton';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage, type Page } from '@/components/list/pager';
import { PatientAvatar } from '@/components/patient/PatientAvatar';
import { APP_BASE_API, CONSULT_API } from '@/config/ApiPaths';
import { urlConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { isSuccessCode } from '@/network/responseCodes';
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

type Props = RouteScreenProps<'DialecticalListScreen'>;

interface State {
  isLogin: boolean;
  /** The logged-in user is a test account: practices may be deleted. */
  isTest: boolean;
}

const TRASH = '\ue639';
const TEXTS: Record<PracticeButton, string> = { convert: '转为问诊', result: '辨证结果', post: '查看贴子' };

/** The parent's dialectical practices: their post and result pages, a new one, a conversion. */
export default class DialecticalListScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '辨证练习' };

  state: State = { isLogin: !!appGlobals.user?.data, isTest: false };
  private mounted = false;
  private subscriptions: Subscription[] = [];
  private pager = new Pager<DialecticalPracticeItem>({
    load: (pageIndex) =>
      withFailureToast(fetchUtils.postWithAuth(CONSULT_API.USER.PRACTICE, { pageIndex, pageSize: 10 }, true)).then(
        (answer): Page<DialecticalPracticeItem> => serverPage(pageIndex, answer),
      ),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.pager.subscribe(() => this.mounted && this.forceUpdate());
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
    this.mounted = false;
    this.pager.close();
    this.subscriptions.forEach((s) => s.remove());
  }

  private load(): void {
    UserSession.data(
      (user) => this.mounted && this.setState({ isTest: user?.is_test === '1' }),
      () => undefined,
      false,
    );
    void this.pager.reload();
  }

  private get dispatch() {
    return this.props.navigation.dispatch;
  }

  private startPractice = async (): Promise<void> => {
    await writeFields([['doctor_id', null]]);
    setOpenMode(E.PRACTICE);
    Analytics.onEvent('dialectical', { where: 'list' });
    if (this.state.isLogin) {
      this.dispatch(navActions.goInquiryWarning({ counselling_kind: 1 }));
      return;
    }
    UserSession.data(
      () => undefined,
      () => Toast('请登录后发起咨询'),
      true,
    );
  };

  private openPost(row: DialecticalPracticeItem): void {
    fetchUtils.postWithAuth(APP_BASE_API.ONE_TIME_TOKEN, {}).then((token) =>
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
    fetchUtils.getWithAuthUrl(urlConfig.dialectic, { counsellingId: row.id, is_share: false }, (url) =>
      this.dispatch(navActions.goInquiryWebView({ url, title: 'Quibbo辨证结果' })),
    );
  }

  private convert(row: DialecticalPracticeItem): void {
    Analytics.onEvent('dialecticalToInquiry');
    fetchPatient(row.patient_id).then((patient) => {
      if (!hasCurrentHistory(patient)) {
        askRecordUpdate(patient, 'DIALECTICAL', this.dispatch);
        return;
      }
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
          fetchUtils.postWithAuth(CONSULT_API.PRACTICE.DELETE, { counselling_id: row.id }).then((answer) => {
            if (isSuccessCode(answer?.code)) Toast('已删除');
            void this.pager.reload();
          }),
      },
    ]);
  }

  private press(button: PracticeButton, row: DialecticalPracticeItem): void {
    if (button === 'convert') this.convert(row);
    else if (button === 'result') this.openResult(row);
    else this.openPost(row);
  }

  private renderRow = (row: DialecticalPracticeItem) => {
    const id = String(row.id);
    const time = serverTime(row.created_at);
    return (
      <View style={styles.row} testID={`practice-row-${id}`}>
        <View style={styles.main}>
          <PatientAvatar data={row} />
          <View style={styles.middle}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{String(row.patient_name ?? '')}</Text>
              {this.state.isTest ? (
                <TouchableOpacity
                  onPress={() => this.askDelete(row)}
                  hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
                  testID={`practice-delete-${id}`}
                >
                  <Text style={styles.trash}>{TRASH}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <Text style={styles.complaint} numberOfLines={2}>
              主诉：{String(row.need_solved ?? '')}
            </Text>
            <Text style={styles.answers} numberOfLines={10}>
              {String(row.answer_content ?? '')}
            </Text>
          </View>
          <Text style={styles.time}>{Number.isFinite(time) ? DateUtil.recentDate(time) : ''}</Text>
        </View>
        <View style={styles.buttons}>
          {practiceButtons(row).map((button) => (
            <CellButton
              key={button}
              text={TEXTS[button]}
              testID={`practice-${button}-${id}`}
              style={styles.cellGap}
              action={() => this.press(button, row)}
            />
          ))}
        </View>
      </View>
    );
  };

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
  cellGap: { marginLeft: p2d(20) },
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  row: {
    backgroundColor: 'white',
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginHorizontal: p2d(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: '#333', marginRight: p2d(12) },
  trash: { fontFamily: 'iconfont', fontSize: 14, color: '#999' },
  complaint: { fontSize: 13, color: '#666', marginTop: p2d(10) },
  answers: { fontSize: 12, color: '#999', marginTop: p2d(8), lineHeight: 18 },
  time: { fontSize: 12, color: '#999' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: p2d(20) },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  logo: { width: p2d(160), height: p2d(160), resizeMode: 'contain' },
  emptyText: { color: '#999', marginTop: p2d(20) },
  footer: { height: p2d(180) },
});
