/*
 * Shows one studio's profile with a button that asks for a consultation with the studio as a
 * whole. Mounting loads the record, and the page is drawn from an empty one until it arrives. A
 * tap first checks the studio's contract mode, then the session user, and only then reaches start,
 * which calls consultFromProfile. Unmounting closes the request owner and reports the viewing
 * time.
 */
import React from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import logoPicture from '@/images/common/logo_120.png';
import { Analytics } from '@/platform/analytics/Analytics';
import { UserSession } from '@/storage/UserSession';
import { homePageActions } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import { consultFromProfile } from '@/pages/inquiry/intake/intakeFlow';
import type { ProfileParams } from '@/pages/inquiry/intake/intakeParams';
import { shownSeconds, type StudioRecord } from './profileRecord';
import { profileStyles as styles } from './profileStyles';

const pictureOf = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : { uri: logoPicture });

/** One studio's profile; its button starts a consultation addressed to the studio. */
export default class StudioDetailScreen extends React.Component<
  RouteScreenProps<'StudioDetailScreen'>,
  { record: StudioRecord }
> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'StudioDetailScreen'>) => ({
    headerTitle: navigation.state.params?.title || '工作室介绍',
  });

  /**
   * The cast lets the first render run before the reply, so fields may still be undefined there
   * despite the type; hence the fallbacks in render.
   */
  state = { record: {} as StudioRecord };
  /**
   * Shallow copy from construction time, passed on unchanged when a consultation starts.
   */
  private readonly params: ProfileParams = { ...(this.props.navigation.state.params ?? {}) };
  private readonly openedAt = Date.now();
  private readonly requests = new RequestOwner();
  private moving = false;

  componentDidMount(): void {
    const request = this.props.navigation.dispatch(
      homePageActions.getStudioDetail({ id: this.params.id ?? '' }),
    ) as unknown as Promise<{ data: StudioRecord }>;
    void this.requests.run(request).then(({ data }) => {
      // A reply without an object is ignored and the page keeps its placeholders.
      if (data && typeof data === 'object') this.setState({ record: data });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
    const seconds = shownSeconds(this.openedAt);
    // Null means no report. For 8.6 seconds the properties carry 8.6 and the last argument 9.
    if (seconds !== null) {
      Analytics.onEvent('studioDetailTime', { name: this.state.record.name ?? '', time: seconds }, Math.ceil(seconds));
    }
  }

  /**
   * The record is read once, before the session callback, so start works with the same record
   * whose contract mode was checked, even if state changes in between.
   */
  private consult = (): void => {
    const r = this.state.record;
    // Compared as text, so 2 and '2' both refuse.
    if (String(r.contract_mode) === '2') {
      Toast('该工作室只允许指定具体医师');
      return;
    }
    // the fee check needs the parent's balance: no consultation without a login
    UserSession.data((user) => {
      // The login screen replaces the start rather than preceding it: nothing resumes the
      // consultation afterwards, and the viewer has to tap again.
      if (!user) {
        this.props.navigation.dispatch(navActions.goLoginScreen());
        return;
      }
      void this.start(r);
    });
  };

  private async start(r: StudioRecord): Promise<void> {
    // A second call while one is pending does nothing. The flag is cleared in finally, so a failed
    // start can be tried again.
    if (this.moving) return;
    this.moving = true;
    try {
      // Mode 2 addresses the studio: doctor_id is 0 and the record's own id is sent as studio_id.
      await consultFromProfile(this.props.navigation.dispatch, this.params, {
        contractMode: 2,
        doctor_id: 0,
        studio_id: r.id,
        name: r.name,
        fee: r.discount_price,
        avatar_file: r.avatar_file,
      });
    } finally {
      this.moving = false;
    }
  }

  render(): React.ReactNode {
    const r = this.state.record;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Image source={pictureOf(r.avatar_file)} style={styles.bigAvatar} />
          </View>
          <View style={styles.card}>
            <Image source={pictureOf(r.logo)} style={styles.avatar} />
            <Text testID="profile-name" style={styles.name}>
              {r.name ?? ''}
            </Text>
            <View style={styles.block}>
              <Text style={styles.label}>简介：</Text>
              <Text style={styles.text}>{r.description || '暂无介绍'}</Text>
            </View>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <TouchableOpacity testID="profile-consult" onPress={this.consult} style={[styles.button, styles.buttonOn]}>
            <Text style={styles.buttonText}>{`咨询工作室：￥${Utils.filterPrice(r.discount_price)}`}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}
