/*
 * Draws the choice of how a consultation is answered: a grab order in a fixed banner, and below it
 * one scrolling list that holds studio rows, doctor rows and their section titles. Studios are
 * asked for once on mounting, while doctors come page by page through the pager, whose changes
 * redraw the screen. A press on a consult button goes to `doNextStep`, which writes the choice to
 * the stored inquiry sheet through the `doctorRows` writers and then opens the fee check. A press
 * on a picture or text opens the profile. Both ways hand on the same copied `params`.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { Storage } from '@/storage/Storage';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { openFeeCheck, openProfile } from '@/pages/inquiry/intake/intakeFlow';
import { isTrue, type IntakeParams } from '@/pages/inquiry/intake/intakeParams';
import {
  doctorRefuses,
  priceText,
  studioRefuses,
  writeDoctor,
  writeGrab,
  writeMode,
  writeStudio,
  type ConsultMode,
  type DoctorRow,
  type StudioRow,
} from './doctorRows';
import { doctorPage, studioChoices } from './consultDoctorRequests';

/**
 * Storage key for the id of the notice last confirmed on this device. The setting read into
 * `noticeId` has the same name but holds the current notice's id; the two are compared in
 * `checkNotice`.
 */
export const NOTICE_KEY = 'INQUIRY_NOTICE_ID';

interface State {
  /**
   * Stays empty until the studios arrive, and also when the answer holds no list; `render` then
   * leaves out the whole studio section.
   */
  studios: StudioRow[];
  /** Drawn again at each change of the doctors' pager. */
  version: number;
}

/**
 * The `kind` tag lets one list carry both row types. It also goes into the list keys and test ids,
 * since a studio and a doctor could have the same numeric id.
 */
type Row = { kind: 'studio'; row: StudioRow } | { kind: 'doctor'; row: DoctorRow };
/** A section's title runs with its rows, so it scrolls away with them. */
type Entry = Row | { kind: 'header'; key: string; title: string; hint: string };

const STUDIOS_HEADER: Entry = {
  kind: 'header',
  key: 'studios',
  title: '指定工作室',
  hint: '用户指定咨询某个工作室，由该工作室下所有医师抢单服务',
};
const DOCTORS_HEADER: Entry = {
  kind: 'header',
  key: 'doctors',
  title: '指定医师',
  hint: '用户指定咨询某个医师，需等待该医师接单',
};

/**
 * Reads the global at each call, so a login made after this screen was mounted counts at the next
 * press.
 */
const loggedIn = (): boolean => Boolean(appGlobals.user?.data);

/** A notice applies when both its id and its text are texts, the text not a single blank. */
export function noticeApplies(id: unknown, content: unknown): boolean {
  // The type checks also turn down a numeric id: ('7', 'Closed today') applies, while (7, 'Closed
  // today') and ('7', ' ') do not.
  return typeof id === 'string' && id !== '' && typeof content === 'string' && content !== '' && content !== ' ';
}

/** The choice of the consultation's mode: a grab order, a named studio or a named doctor. */
export default class ConsultDoctorScreen extends React.Component<RouteScreenProps<'ConsultDoctorScreen'>, State> {
  static navigationOptions = { headerTitle: '咨询医师' };

  state: State = { studios: [], version: 0 };
  /**
   * A shallow copy, so that setting `goBackConfirm` on mounting does not write into the navigation
   * state's own object.
   */
  private readonly params: IntakeParams = { ...(this.props.navigation.state.params ?? {}) };
  /**
   * Read when the instance is made; id and text stay fixed for as long as the screen is mounted.
   */
  private readonly noticeId: unknown = getSettingConfigForKey('INQUIRY_NOTICE_ID');
  private readonly noticeContent: unknown = getSettingConfigForKey('INQUIRY_NOTICE');
  private notice = React.createRef<ConfirmDialog>();
  private listener: Subscription | null = null;
  /**
   * A plain field and not state: it changes at once, so a second press before the next render
   * already sees it.
   */
  private moving = false;
  private readonly requests = new RequestOwner();
  /**
   * Wraps each doctor as an `Entry`, so the pager's rows can be spread straight into the list
   * beside titles and studios. The page's other fields pass through unchanged.
   */
  private readonly pager = new Pager<Entry>({
    load: (pageIndex) =>
      doctorPage(pageIndex).then((page) => ({
        ...page,
        rows: page.rows.map((row): Entry => ({ kind: 'doctor', row })),
      })),
  });
  /**
   * The pager keeps its rows outside React state, so a counter is raised to cause a render. The
   * updater form counts correctly when several changes fall into one batch. This field must stay
   * below `pager`, as initializers run in order.
   */
  private readonly unsubscribe = this.pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));

  componentDidMount(): void {
    // Anything `isTrue` does not accept, a missing value included, becomes a plain false before
    // the params are handed to the next screens.
    if (!isTrue(this.params.goBackConfirm)) this.params.goBackConfirm = false;
    // Runs beside the doctors' first page; neither waits for the other, so either section may fill
    // first.
    this.requests.run(studioChoices()).then((studios) => {
      if (studios) this.setState({ studios });
    });
    this.pager.reload();
    // Other code can ask for fresh user data through this event while the screen is mounted.
    this.listener = EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () => UserSession.updateUserInfo());
    // Not awaited: the lists load while the stored notice id is still being read.
    this.checkNotice();
  }

  componentWillUnmount(): void {
    this.requests.close();
    // Unsubscribed before the pager is closed, so no change it might announce while closing
    // reaches `setState`.
    this.unsubscribe();
    this.pager.close();
    this.listener?.remove();
  }

  /**
   * Shows the notice unless its id was already confirmed. With a current id of '8', a stored '7'
   * or nothing stored shows it, and a stored '8' does not.
   */
  private async checkNotice(): Promise<void> {
    if (!noticeApplies(this.noticeId, this.noticeContent)) return;
    const stored = await this.requests.run(Storage.get(NOTICE_KEY));
    // The stored side is turned into text because `noticeApplies` has made sure that `noticeId` is
    // a string; a stored number 8 thus equals '8'.
    if (stored === undefined || stored === null || String(stored) !== this.noticeId) {
      this.notice.current?.show();
    }
  }

  /**
   * Carries out a choice. The mode decides what `row` must be: null for 0, a doctor for 1, a
   * studio for 2. The casts below rely on callers keeping that pairing. Writes to the sheet are
   * awaited before the fee check opens, so the next screen finds the finished choice there.
   */
  doNextStep = async (row: DoctorRow | StudioRow | null, mode: ConsultMode): Promise<void> => {
    // Drops a press while an earlier one is still writing; two runs at once could mix the fields
    // of two choices in the sheet.
    if (this.moving) return;
    this.moving = true;
    try {
      // Comes before the other writers: `writeMode` compares the new mode with the stored one and
      // empties the fee when a grab order follows another mode. The mode is also stored when the
      // step then ends at the login or at a refusal.
      await writeMode(mode);
      Analytics.onEvent('inquiryModeNext', { contract_mode: mode });
      // The fee check reads the user's balance: every choice needs a login.
      if (!loggedIn()) {
        // The choice is not resumed after the login; the user presses again, which the `finally`
        // below makes possible.
        this.props.navigation.dispatch(navActions.goLoginScreen());
        return;
      }
      if (mode === 0) {
        await writeGrab();
        // No price, name or picture goes along, as a grab order has no row to take them from.
        openFeeCheck(this.props.navigation.dispatch, this.params, { contractMode: 0 });
        return;
      }
      if (mode === 1) {
        const doctor = row as DoctorRow;
        // The same test that puts the offline badge on the row, so a doctor shown as offline is
        // refused here before any doctor field is written.
        if (doctorRefuses(doctor)) {
          Toast('该医生暂不接受咨询，请咨询其他医生');
          return;
        }
        // Overwrites the doctor, the fee and the studio together. A `discount_price` of '30.00'
        // reaches the sheet as 30, and the fee check below is given the same number.
        await writeDoctor(doctor);
        Analytics.onEvent('chooseDoctor', { where: 'list' });
        openFeeCheck(this.props.navigation.dispatch, this.params, {
          contractMode: 1,
          price: Number(doctor.discount_price),
          name: doctor.doctor_name,
          avatar_file: doctor.avatar_file,
        });
        return;
      }
      const studio = row as StudioRow;
      // The list shows no badge for such a studio, so this message is the first the user learns of
      // it.
      if (studioRefuses(studio)) {
        Toast('该工作室只允许指定具体医师,请咨询其他工作室或者其他医师');
        return;
      }
      // Also sets `doctor_id` to 0, so a doctor from an earlier choice does not stay beside the
      // studio.
      await writeStudio(studio);
      openFeeCheck(this.props.navigation.dispatch, this.params, {
        contractMode: 2,
        price: Number(studio.discount_price),
        name: studio.name,
        avatar_file: studio.avatar_file,
      });
    } finally {
      // Runs after the early returns and after a failed write too; without it one failure would
      // block all further choices until the screen is mounted anew.
      this.moving = false;
    }
  };

  /**
   * `isStudio` must match the row's type, since the row itself carries no tag once it is taken out
   * of its `Entry`.
   */
  doShowDoctorDetail = (row: DoctorRow | StudioRow, isStudio: boolean): void => {
    openProfile(this.props.navigation.dispatch, row, isStudio, this.params);
  };

  /**
   * Remembers the id so the same notice stays away next time. A failed write is ignored; the
   * stored id then still differs and the notice comes up again on a later visit.
   */
  private confirmNotice = (): void => {
    Storage.set(NOTICE_KEY, this.noticeId).catch(() => undefined);
  };

  /**
   * Draws a title or a row. `index` must point into the same `entries` that the list was given,
   * because the line above a row depends on its neighbour: in title, studio A, studio B, title,
   * doctor C, just studio B gets one.
   */
  private renderEntry = (item: Entry, index: number, entries: readonly Entry[]) => {
    if (item.kind === 'header') {
      return (
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{item.title}</Text>
          <Text style={styles.headerHint}>{item.hint}</Text>
        </View>
      );
    }
    // a line between the rows of a section
    const divided = index > 0 && entries[index - 1].kind !== 'header';
    const isStudio = item.kind === 'studio';
    const row = item.row;
    const name = isStudio ? (row as StudioRow).name : (row as DoctorRow).doctor_name;
    // False for studios whatever their fields say; `doctorRefuses` is asked about doctors alone.
    const offline = !isStudio && doctorRefuses(row as DoctorRow);
    // An empty or missing `avatar_file` falls back to the bundled logo.
    const picture = row.avatar_file ? { uri: row.avatar_file } : { uri: logoPicture };
    const testID = `${item.kind}-${row.id}`;
    return (
      <>
        {divided ? <View style={styles.divider} /> : null}
        <View style={styles.row} testID={testID}>
          <TouchableOpacity onPress={() => this.doShowDoctorDetail(row, isStudio)} testID={`${testID}-picture`}>
            <Image source={picture} style={styles.avatar} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.middle} onPress={() => this.doShowDoctorDetail(row, isStudio)}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{name}</Text>
              {isStudio ? null : offline ? (
                <Text style={styles.offline}>离线</Text>
              ) : (
                <Text style={styles.title} numberOfLines={1}>
                  {(row as DoctorRow).title}
                </Text>
              )}
            </View>
            <Text style={styles.description} numberOfLines={2}>
              {row.description}
            </Text>
          </TouchableOpacity>
          <View style={styles.right}>
            <Text style={styles.price}>{priceText(row.discount_price)}</Text>
            <TouchableOpacity
              style={styles.consult}
              onPress={() => this.doNextStep(row, isStudio ? 2 : 1)}
              testID={`${testID}-consult`}
            >
              <Text style={styles.consultText}>立即咨询</Text>
            </TouchableOpacity>
          </View>
        </View>
      </>
    );
  };

  render() {
    const { studios } = this.state;
    // Rebuilt at each render from the state and the pager. The doctors' title is there even before
    // a doctor has loaded, so the list's data is never empty. With two studios and ten doctors it
    // holds 14 entries.
    const entries: Entry[] = [
      ...(studios.length ? [STUDIOS_HEADER, ...studios.map((row): Entry => ({ kind: 'studio', row }))] : []),
      DOCTORS_HEADER,
      ...this.pager.rows,
    ];
    return (
      <View style={styles.page}>
        <View style={styles.grab}>
          <View style={styles.grabText}>
            <Text style={styles.grabTitle}>
              医师抢单<Text style={styles.grabBlue}>（自定义价格，最快接单)</Text>
            </Text>
            <Text style={styles.grabHint}>发起咨询单后，会通知所有在线的医师，由抢到咨询单的医生提供咨询服务。</Text>
          </View>
          <TouchableOpacity style={styles.consult} onPress={() => this.doNextStep(null, 0)} testID="consult-grab">
            <Text style={styles.consultText}>发起抢单</Text>
          </TouchableOpacity>
        </View>
        <PagedList
          pager={this.pager}
          data={entries}
          keyExtractor={(item) => (item.kind === 'header' ? `header-${item.key}` : `${item.kind}-${item.row.id}`)}
          renderItem={(item, index) => this.renderEntry(item, index, entries)}
          testID="consult-doctor-list"
        />
        <ConfirmDialog
          ref={this.notice}
          title="咨询公告"
          content={typeof this.noticeContent === 'string' ? this.noticeContent : ''}
          textCenter="left"
          customContentStyle={{ maxHeight: '45%' }}
          confirm="确定"
          confirmPress={this.confirmNotice}
          coverClickable={false}
          testID="consult-notice"
        />
      </View>
    );
  }
}

/**
 * Kept as a constant because the radius must be half of the side for the picture to be a circle.
 */
const AVATAR = p2d(100);
/**
 * `middle` takes the width left between the picture and the price, and `title` may shrink, so a
 * long title is cut to its line instead of pushing the price out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  grab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: p2d(30),
    marginBottom: p2d(16),
  },
  grabText: { flex: 1, marginRight: p2d(20) },
  grabTitle: { fontSize: 16, fontWeight: 'bold', color: BaseColor.titleColor },
  grabBlue: { fontSize: 12, fontWeight: 'normal', color: SkinColor.textBlueColor },
  grabHint: { marginTop: p2d(10), fontSize: 12, color: BaseColor.contentColor, lineHeight: 18 },
  header: { paddingHorizontal: p2d(30), paddingVertical: p2d(18), backgroundColor: BaseColor.pageBackgroundColor },
  headerTitle: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor },
  headerHint: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(6) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: p2d(24) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  middle: { flex: 1, marginHorizontal: p2d(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: BaseColor.titleColor, marginRight: p2d(12) },
  title: { fontSize: 12, color: BaseColor.contentColor, flexShrink: 1 },
  offline: {
    fontSize: 11,
    color: 'white',
    backgroundColor: SkinColor.lightGrayColor,
    paddingHorizontal: p2d(10),
    borderRadius: p2d(6),
    overflow: 'hidden',
  },
  description: { marginTop: p2d(8), fontSize: 12, color: BaseColor.contentColor, lineHeight: 18 },
  right: { alignItems: 'center' },
  price: { fontSize: 14, color: SkinColor.textRedColor, marginBottom: p2d(10) },
  consult: {
    backgroundColor: BaseColor.themeColor,
    borderRadius: p2d(30),
    paddingHorizontal: p2d(22),
    paddingVertical: p2d(10),
  },
  consultText: { color: 'white', fontSize: 13 },
  divider: { height: 1, backgroundColor: SkinColor.borderColor },
});
