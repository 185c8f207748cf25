/*
 * Shows one doctor's profile and offers a paid consultation to a viewer who is not a doctor.
 * Mounting starts two independent reads, the session user and the doctor's record, and either may
 * arrive first, so rendering has to work with an empty record and a null user. The consult bar
 * appears once both have arrived. A tap passes the route parameters and the loaded record to
 * consultFromProfile. Unmounting closes the shared request owner, drops the listeners and reports
 * how long the profile was shown.
 */
import React from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import logoPicture from '@/images/common/logo_120.png';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { homePageActions } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Utils } from '@/utils/Utils';
import { consultFromProfile } from '@/pages/inquiry/intake/intakeFlow';
import type { ProfileParams } from '@/pages/inquiry/intake/intakeParams';
import { shownSeconds, withListFallback, type DoctorRecord } from './profileRecord';
import { profileStyles as styles } from './profileStyles';

interface State {
  record: DoctorRecord;
  user: UserInfo | null;
  loaded: boolean;
}

const pictureOf = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : { uri: logoPicture });

/** One doctor's profile; its button starts a consultation with the doctor. */
export default class DoctorDetailScreen extends React.Component<RouteScreenProps<'DoctorDetailScreen'>, State> {
  /**
   * The fallback uses ||, so an empty title parameter also gives the default heading, not just a
   * missing one.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'DoctorDetailScreen'>) => ({
    headerTitle: navigation.state.params?.title || '医生介绍',
  });

  state: State = { record: {}, user: null, loaded: false };
  /**
   * A shallow copy made once at construction: parameters set on the route later are not seen here,
   * and a route opened without parameters gives an empty object.
   */
  private readonly params: ProfileParams = { ...(this.props.navigation.state.params ?? {}) };
  private readonly openedAt = Date.now();
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();
  /**
   * True while a consultation is being started. It is a plain field because setState may apply
   * later, which would let two quick taps both read the old value.
   */
  private moving = false;

  componentDidMount(): void {
    this.readUser();
    this.listeners = [
      EventBus.addListener(E.USER_DID_LOGIN, () => this.readUser()),
      EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () => UserSession.updateUserInfo(() => this.readUser())),
    ];
    const id = this.params.id ?? '';
    const request = this.props.navigation.dispatch(homePageActions.getDoctorDetail({ id })) as unknown as Promise<{
      data: DoctorRecord;
    }>;
    void this.requests.run(request).then(({ data }) => {
      // typeof null is 'object', so null needs its own test. A rejected reply leaves loaded false,
      // and with it the consult bar hidden.
      if (!data || typeof data !== 'object') return;
      // The studio id and price that came with the route go in beside the reply, because consult
      // and the button label later read studio_id and discount_price from this one record.
      const record = withListFallback(data, {
        studio_id: this.params.studioId,
        discount_price: this.params.discount_price,
      });
      this.setState({ record, loaded: true });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    const seconds = shownSeconds(this.openedAt);
    // A null duration means nothing is reported. Otherwise the exact value goes into the
    // properties and the rounded-up one into the last argument: 12.3 seconds sends time 12.3 and
    // 13.
    if (seconds !== null) {
      Analytics.onEvent(
        'doctorDetailTime',
        { name: this.state.record.doctor_name ?? '', time: seconds },
        Math.ceil(seconds),
      );
    }
  }

  /**
   * Runs on mount and again after a login or a user info update, so the bar can appear or vanish
   * while the screen stays open. The callback passes through the request owner that unmounting
   * closes.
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

  private consult = async (): Promise<void> => {
    if (this.moving) return;
    // Set before the await, so a second tap returns at the check above. The finally block clears
    // it even when consultFromProfile rejects, otherwise the button would stay dead.
    this.moving = true;
    try {
      const r = this.state.record;
      await consultFromProfile(this.props.navigation.dispatch, this.params, {
        contractMode: 1,
        doctor_id: r.id,
        studio_id: r.studio_id,
        name: r.doctor_name,
        fee: r.discount_price,
        avatar_file: r.avatar_file,
      });
    } finally {
      this.moving = false;
    }
  };

  render(): React.ReactNode {
    const { record: r, user, loaded } = this.state;
    // String() makes the number 0 and the text '0' count alike. A missing field becomes
    // 'undefined' and therefore does not refuse: allow_consult 1 with contract_mode 1 refuses,
    // while an absent allow_consult with contract_mode 2 accepts.
    const refuses = String(r.allow_consult) === '0' || String(r.contract_mode) === '1';
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Image source={pictureOf(r.avatar_file)} style={styles.bigAvatar} />
          </View>
          <View style={styles.card}>
            <Image source={pictureOf(r.avatar_file)} style={styles.avatar} />
            <Text testID="profile-name" style={styles.name}>
              {r.doctor_name ?? ''}
            </Text>
            {r.title ? <Text style={styles.title}>{r.title}</Text> : null}
            <View style={styles.block}>
              <Text style={styles.label}>擅长：</Text>
              <Text style={styles.text}>{r.skill || '暂未添加擅长描述'}</Text>
            </View>
            <View style={styles.block}>
              <Text style={styles.label}>简介：</Text>
              <Text style={styles.text}>{r.description || '暂无介绍'}</Text>
            </View>
            {String(r.is_show_duty) === '1' && (
              <View style={styles.block}>
                <Text style={styles.label}>坐诊信息：</Text>
                <Text style={styles.text}>{r.duty_description || '暂无信息'}</Text>
                <TouchableOpacity testID="profile-duty" onPress={this.openDuty}>
                  <Text style={styles.link}>➤ 点击查看医生坐诊信息</Text>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </ScrollView>
        {loaded && user && !user.isDoctor && (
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
        )}
      </View>
    );
  }
}
