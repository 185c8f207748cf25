import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { AppDispatch } from '@/store/configureStore';

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface State {
  isDoctor: boolean;
}

const loginData = () => appGlobals.user?.data as { is_doctor?: unknown } | undefined;

/** The home tab's consultation tile: where a parent's road starts. */
export class HomeInquiryEntrance extends React.Component<Props, State> {
  state: State = { isDoctor: loginData()?.is_doctor === 'true' };
  private listener: Subscription | null = null;

  componentDidMount(): void {
    this.listener = EventBus.addListener(E.USER_DID_LOGIN, this.readRole);
  }

  componentWillUnmount(): void {
    this.listener?.remove();
  }

  private readRole = (): void => {
    this.setState({ isDoctor: loginData()?.is_doctor === 'true' });
  };

  private start = async (): Promise<void> => {
    const { dispatch } = this.props.navigation;
    if (!loginData()) {
      Toast('请登录后发起咨询');
      dispatch(navActions.goLoginScreen());
      return;
    }
    // the road's code loads at the first tap, not with the tabs
    const { startInquiry } = await import('./inquiryEntry');
    await startInquiry(dispatch);
  };

  private doctorList = async (): Promise<void> => {
    const { browseDoctors } = await import('./inquiryEntry');
    await browseDoctors(this.props.navigation.dispatch);
  };

  render() {
    return (
      <View style={styles.tile}>
        <TouchableOpacity style={styles.main} onPress={this.start} testID="home-inquiry">
          <Text style={styles.title}>在线问诊</Text>
          <Text style={styles.detail}>中医儿科医师在线解答</Text>
        </TouchableOpacity>
        {this.state.isDoctor ? (
          <TouchableOpacity style={styles.doctors} onPress={this.doctorList} testID="home-doctor-list">
            <Text style={styles.doctorsText}>医生列表</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default HomeInquiryEntrance;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', margin: p2d(24) },
  main: { flex: 1, backgroundColor: BaseColor.themeColor, borderRadius: p2d(16), padding: p2d(36) },
  title: { fontSize: 20, color: 'white', fontWeight: 'bold' },
  detail: { marginTop: p2d(10), fontSize: 13, color: 'white' },
  doctors: {
    marginLeft: p2d(20),
    backgroundColor: 'white',
    borderRadius: p2d(16),
    paddingHorizontal: p2d(30),
    justifyContent: 'center',
  },
  doctorsText: { fontSize: 15, color: BaseColor.themeColor },
});
