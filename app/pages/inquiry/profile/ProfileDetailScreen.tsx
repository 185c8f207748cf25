/*
 * Implements the doctor and studio profiles as one abstract screen whose subclasses supply only a
 * kind and a header. The kind decides which request loads the record, whether the session user is
 * watched, which blocks are drawn and how a consultation is addressed. Replies go into a shared
 * state that rendering reads, starting from an empty record. Taps pass through consult, which
 * applies the checks for the kind, and then start, which hands the addressee to
 * consultFromProfile. Unmounting closes the request owner and reports the viewing time.
 */
import React from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import logoPicture from '@/images/common/logo_120.png';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { homePageActions } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import { consultFromProfile } from '@/pages/inquiry/intake/intakeFlow';
import type { ProfileParams } from '@/pages/inquiry/intake/intakeParams';
import { shownSeconds, withListFallback, type DoctorRecord, type StudioRecord } from './profileRecord';
import { profileStyles as styles } from './profileStyles';

/** Whose profile a screen shows: a doctor's, whose button consults them, or a studio's. */
export type ProfileKind = 'doctor' | 'studio';

/**
 * A doctor's record widened by two studio fields, so that a single state type can hold either
 * reply.
 */
type ProfileRecord = DoctorRecord & Pick<StudioRecord, 'name' | 'logo'>;
type Props = RouteScreenProps<'DoctorDetailScreen' | 'StudioDetailScreen'>;

interface State {
  record: ProfileRecord;
  user: UserInfo | null;
  loaded: boolean;
}

/**
 * Typed as a Record over ProfileKind, so adding a kind without a heading fails to compile.
 */
const TITLES: Record<ProfileKind, string> = { doctor: '医生介绍', studio: '工作室介绍' };

const pictureOf = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : { uri: logoPicture });

/** The profile of a doctor or a studio; its button starts a consultation addressed to it. */
abstract class ProfileDetailScreen extends React.Component<Props, State> {
  /**
   * Subclasses set this in a field initialiser, which runs after the initialisers of this class.
   * The fields below must therefore not read it; the lifecycle methods and handlers run later and
   * can.
   */
  protected abstract readonly kind: ProfileKind;
  state: State = { record: {}, user: null, loaded: false };
  /**
   * Shallow copy taken at construction; later changes to the route's parameters do not reach it.
   */
  private readonly params: ProfileParams = { ...(this.props.navigation.state.params ?? {}) };
  private readonly openedAt = Date.now();
  private readonly requests = new RequestOwner();
  private listeners: Subscription[] = [];
  /**
   * Guards start against overlapping runs. A plain field changes at once, whereas state might
   * still show the old value to a second tap.
   */
  private moving = false;

  componentDidMount(): void {
    if (this.kind === 'doctor') {
      // a doctor's button waits for the viewer: doctors see none
      this.readUser();
      this.listeners = [
        EventBus.addListener(E.USER_DID_LOGIN, () => this.readUser()),
        EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () => UserSession.updateUserInfo(() => this.readUser())),
      ];
    }
    // A null record means the reply held no object: state stays as it was and loaded remains
    // false, which keeps a doctor's bar hidden. The studio bar does not look at loaded.
    this.requests.run(this.loadRecord()).then((record) => {
      if (record) this.setState({ record, loaded: true });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
    // For a studio this list is still empty, since only the doctor branch of mounting fills it.
    this.listeners.forEach((l) => l.remove());
    const seconds = shownSeconds(this.openedAt);
    if (seconds !== null) {
      const { record } = this.state;
      const name = (this.kind === 'doctor' ? record.doctor_name : record.name) ?? '';
      // The event name is built from the kind, giving doctorDetailTime or studioDetailTime, so
      // renaming a kind also renames its event. A stay of 4.2 seconds sends time 4.2 and a last
      // argument of 5.
      Analytics.onEvent(`${this.kind}DetailTime`, { name, time: seconds }, Math.ceil(seconds));
    }
  }

  /**
   * Resolves to the record to show, or null when the reply has no object. A studio's reply is used
   * as it came, while a doctor's is combined with the studio id and price from the route.
   */
  private async loadRecord(): Promise<ProfileRecord | null> {
    const { dispatch } = this.props.navigation;
    const id = this.params.id ?? '';
    if (this.kind === 'studio') {
      const { data } = await dispatch(homePageActions.getStudioDetail({ id }));
      return data && typeof data === 'object' ? data : null;
    }
    const { data } = await dispatch(homePageActions.getDoctorDetail({ id }));
    if (!data || typeof data !== 'object') return null;
    return withListFallback(data, { studio_id: this.params.studioId, discount_price: this.params.discount_price });
  }

  /**
   * Called on mount and by both listeners, for doctor profiles only. A studio asks the session at
   * the moment of the tap instead.
   */
  private readUser(): void {
    UserSession.data((user) => this.requests.whileOpen(() => this.setState({ user })));
  }

  private openDuty = (): void => {
    this.props.navigation.dispatch(
      navActions.goH5WebView2({
        url: this.state.record.duty_info_url ?? '',
        title: '坐诊信息',
        enableToolbar: false,
        shared: false,
      }),
    );
  };

  /**
   * A doctor's button is drawn only for a known user who is not a doctor, so it can start
   * directly. A studio's button is drawn for everyone, so its refusal and login checks have to
   * happen here, on the tap.
   */
  private consult = (): void => {
    if (this.kind === 'doctor') {
      void this.start();
      return;
    }
    // The same field refuses on different values: '2' for a studio, with a toast after the tap,
    // and '1' for a doctor, by disabling the button in renderBar.
    if (String(this.state.record.contract_mode) === '2') {
      Toast('该工作室只允许指定具体医师');
      return;
    }
    // the fee check needs the parent's balance: no consultation without a login
    UserSession.data((user) => {
      if (!user) {
        this.props.navigation.dispatch(navActions.goLoginScreen());
        return;
      }
      void this.start();
    });
  };

  private async start(): Promise<void> {
    // The check and the assignment run with no await between them, so two taps cannot both pass.
    // The finally block reopens the button after success and failure alike.
    if (this.moving) return;
    this.moving = true;
    try {
      const r = this.state.record;
      // For a studio the record's own id becomes studio_id and doctor_id is 0. Doctor 7 of studio
      // 3 gives mode 1, doctor 7, studio 3; studio 3 itself gives mode 2, doctor 0, studio 3. The
      // const assertions keep the modes as literals 1 and 2 instead of widening them to number.
      const addressee =
        this.kind === 'doctor'
          ? { contractMode: 1 as const, doctor_id: r.id, studio_id: r.studio_id, name: r.doctor_name }
          : { contractMode: 2 as const, doctor_id: 0, studio_id: r.id, name: r.name };
      await consultFromProfile(this.props.navigation.dispatch, this.params, {
        ...addressee,
        fee: r.discount_price,
        avatar_file: r.avatar_file,
      });
    } finally {
      this.moving = false;
    }
  }

  private renderDoctorBlocks(r: ProfileRecord): React.ReactNode {
    return (
      <>
        {r.title ? <Text style={styles.title}>{r.title}</Text> : null}
        <View style={styles.block}>
          <Text style={styles.label}>擅长：</Text>
          <Text style={styles.text}>{r.skill || '暂未添加擅长描述'}</Text>
        </View>
      </>
    );
  }

  /**
   * Kept apart from renderDoctorBlocks because the introduction, common to both kinds, is drawn
   * between the two. Both 1 and '1' show the block; a missing flag hides it.
   */
  private renderDuty(r: ProfileRecord): React.ReactNode {
    if (String(r.is_show_duty) !== '1') return null;
    return (
      <View style={styles.block}>
        <Text style={styles.label}>坐诊信息：</Text>
        <Text style={styles.text}>{r.duty_description || '暂无信息'}</Text>
        <TouchableOpacity testID="profile-duty" onPress={this.openDuty}>
          <Text style={styles.link}>➤ 点击查看医生坐诊信息</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The studio branch returns before user and loaded are read, because mounting never fetches a
   * user for that kind.
   */
  private renderBar(r: ProfileRecord): React.ReactNode {
    if (this.kind === 'studio') {
      return (
        <View style={styles.bar}>
          <TouchableOpacity testID="profile-consult" onPress={this.consult} style={[styles.button, styles.buttonOn]}>
            <Text style={styles.buttonText}>{`咨询工作室：￥${Utils.filterPrice(r.discount_price)}`}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    const { user, loaded } = this.state;
    if (!loaded || !user || user.isDoctor) return null;
    // Comparing as text accepts numbers and strings alike. An absent field turns into 'undefined'
    // and does not refuse.
    const refuses = String(r.allow_consult) === '0' || String(r.contract_mode) === '1';
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          testID="profile-consult"
          disabled={refuses}
          onPress={this.consult}
          style={[styles.button, refuses ? styles.buttonOff : styles.buttonOn]}
        >
          <Text style={styles.buttonText}>
            {refuses ? '暂不接受咨询' : ` 咨询医师：￥ ${Utils.filterPrice(r.discount_price)}`}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The large faded picture comes from avatar_file for both kinds; only the small one switches to
   * the logo for a studio.
   */
  render(): React.ReactNode {
    const r = this.state.record;
    const doctor = this.kind === 'doctor';
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Image source={pictureOf(r.avatar_file)} style={styles.bigAvatar} />
          </View>
          <View style={styles.card}>
            <Image source={pictureOf(doctor ? r.avatar_file : r.logo)} style={styles.avatar} />
            <Text testID="profile-name" style={styles.name}>
              {(doctor ? r.doctor_name : r.name) ?? ''}
            </Text>
            {doctor ? this.renderDoctorBlocks(r) : null}
            <View style={styles.block}>
              <Text style={styles.label}>简介：</Text>
              <Text style={styles.text}>{r.description || '暂无介绍'}</Text>
            </View>
            {doctor ? this.renderDuty(r) : null}
          </View>
        </ScrollView>
        {this.renderBar(r)}
      </View>
    );
  }
}

/**
 * navigationOptions is static and has no instance to read kind from, so each subclass passes its
 * kind here as well. The two values must match, or the default heading would belong to the other
 * kind.
 */
const headerOf =
  (kind: ProfileKind) =>
  ({ navigation }: RouteOptionsContext<'DoctorDetailScreen' | 'StudioDetailScreen'>) => ({
    headerTitle: navigation.state.params?.title || TITLES[kind],
  });

export class DoctorDetailScreen extends ProfileDetailScreen {
  static navigationOptions = headerOf('doctor');
  protected readonly kind = 'doctor';
}

export class StudioDetailScreen extends ProfileDetailScreen {
  static navigationOptions = headerOf('studio');
  protected readonly kind = 'studio';
}
