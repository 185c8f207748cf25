/*
 * Adds doctor and studio rows, and the user they are shown to, to the searchable paged list. The
 * base class pages and draws the list, calling `renderItemView` for each row; a concrete screen
 * supplies the request and what a press on a row does. The user is read on mounting and after a
 * login, and decides whether fees are shown.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { Utils } from '@/utils/Utils';
import { openProfile } from '@/pages/inquiry/intake/intakeFlow';
import type { DoctorRow, StudioRow } from '@/pages/inquiry/doctor/doctorRows';
import { BaseSearchListView, type ChooserProps, type SearchListState } from './BaseSearchListView';

/**
 * Holds the fields of both row types, so one renderer serves both lists.
 */
export type ListRow = DoctorRow & StudioRow & { logo?: string };

export interface DoctorListState extends SearchListState {
  /**
   * Null until `readUser` delivers a user; fees stay hidden until then.
   */
  user: UserInfo | null;
  is_doctor: boolean;
  /**
   * Tells `openProfile` whether the pressed row is a studio.
   */
  chooseStuio: boolean;
  isDoctor: boolean;
}

/**
 * Compared as texts, so 0 and '0' count alike. A row lacking both fields is not offline, since a
 * missing value reads as 'undefined'.
 */
export const offline = (row: ListRow): boolean =>
  String(row.allow_consult) === '0' || String(row.contract_mode) === '1';

/**
 * Takes `avatar_file` first, then `logo`, and the bundled picture when neither is a filled text.
 */
const pictureOf = (row: ListRow) => {
  const uri = row.avatar_file || row.logo;
  return typeof uri === 'string' && uri !== '' ? { uri } : { uri: logoPicture };
};

/** Rows of doctors or studios; a tap on "查看介绍" opens the profile, elsewhere `doClickItem`. */
export abstract class BaseDoctorListView<
  P extends ChooserProps = ChooserProps,
  S extends DoctorListState = DoctorListState,
> extends BaseSearchListView<P, S, ListRow> {
  private loginListener: Subscription | null = null;

  abstract doClickItem(row: ListRow): void;

  componentDidMount(): void {
    super.componentDidMount();
    // A login can change what the server answers, so the user is read and the list asked for
    // again. Once a page has come, the request repeats the page in `state.pageIndex` without going
    // through the pager, and a failure of it is swallowed here.
    this.loginListener = EventBus.addListener(E.USER_DID_LOGIN, () => {
      this.readUser();
      // before any page came (the first one wanted the login) the pager asks for it, so that paging follows
      if (this.pager.state.pageIndex === null) this.loadFirstPage();
      else this.getBaseListData().catch(() => undefined);
    });
    this.readUser();
  }

  componentWillUnmount(): void {
    // Removed before the base class closes the requests and the pager, so a login can no longer
    // start a load on them.
    this.loginListener?.remove();
    super.componentWillUnmount();
  }

  /**
   * Without a user the state is left as it was. The answer comes by callback, possibly after
   * unmounting, so the update goes through the request owner that unmounting closes.
   */
  protected readUser(): void {
    UserSession.data((user) => {
      if (user)
        this.requests.whileOpen(() =>
          this.setState({ user, is_doctor: Boolean(user.isDoctor) } as Pick<S, 'user' | 'is_doctor'>),
        );
    });
  }

  doShowDoctorDetail(row: ListRow): void {
    openProfile(this.props.navigation.dispatch, row, this.state.chooseStuio);
  }

  renderItemView(row: ListRow): React.ReactNode {
    // Doctors carry `doctor_name` and studios `name`; an empty `doctor_name` also falls through to
    // `name`.
    const name = row.doctor_name ? row.doctor_name : row.name;
    // Fees are for logged-in users who are not doctors themselves.
    const showFee = this.state.user !== null && !this.state.is_doctor;
    // The inner touchable handles its own press, so opening the profile does not also trigger
    // `doClickItem`.
    return (
      <TouchableOpacity testID={`list-row-${row.id}`} style={styles.row} onPress={() => this.doClickItem(row)}>
        <Image source={pictureOf(row)} style={styles.avatar} />
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{name ?? ''}</Text>
            {offline(row) ? (
              <Text style={styles.badge}>离线</Text>
            ) : (
              <Text style={styles.title} numberOfLines={1}>
                {row.title ?? ''}
              </Text>
            )}
          </View>
          <Text style={styles.description} numberOfLines={2}>
            {row.description ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          {showFee && <Text style={styles.fee}>{`诊金 ¥${Utils.filterPrice(row.discount_price)}`}</Text>}
          <TouchableOpacity testID={`list-detail-${row.id}`} onPress={() => this.doShowDoctorDetail(row)}>
            <Text style={styles.detail}>查看介绍 ›</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: p2d(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  avatar: { width: p2d(50), height: p2d(50), borderRadius: p2d(25), marginRight: p2d(10) },
  middle: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(4) },
  name: { fontSize: 16, color: BaseColor.titleColor, marginRight: p2d(8) },
  title: { flexShrink: 1, fontSize: 12, color: BaseColor.contentColor },
  badge: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#b8b8b8',
    borderRadius: p2d(3),
    paddingHorizontal: p2d(4),
    overflow: 'hidden',
  },
  description: { fontSize: 12, color: BaseColor.contentColor, lineHeight: 17 },
  right: { alignItems: 'flex-end', marginLeft: p2d(8) },
  fee: { fontSize: 13, color: BaseColor.themeColor, marginBottom: p2d(6) },
  detail: { fontSize: 12, color: SkinColor.textGrayColor },
});
