/*
 * Shows the consultation tab for whoever is logged in, choosing between the doctor's lists and the
 * parent's records. The user is read from UserSession at mount and again at each login event, and
 * the answer is copied into state, from which the title, the right text and the body follow.
 * Unmounting closes the request owner and drops the listener, so a late answer changes nothing.
 */
import React from 'react';
import { SafeAreaView, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { TabTitleBar } from '@/components/bars/TabTitleBar';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';

// Each role's lists load with the first user of that role who opens the tab.
const DoctorInquiryScreen = React.lazy(() => import('@/pages/doctor/DoctorInquiryScreen'));
const UserInquiryRecordScreen = React.lazy(() => import('@/pages/inquiry/records/UserInquiryRecordScreen'));

interface Props {
  navigation: { dispatch: AppDispatch };
}

/**
 * The user's fields are optional because none exist before the first answer. An undefined isDoctor
 * then counts as not a doctor, so the records screen is drawn with isLogin false.
 */
type State = Partial<UserInfo> & { isLogin: boolean; title: string };

/** The consultation tab: a parent's records or a doctor's lists, by the logged-in role. */
export class ConsultTabScreen extends React.Component<Props, State> {
  state: State = { isLogin: false, title: '咨询' };
  private loginListener?: Subscription;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // The event covers a later login, and the direct call below covers a user who was logged in
    // before the tab was built.
    this.loginListener = EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, this.getUser);
    this.getUser();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.loginListener?.remove();
  }

  getUser = (): void => {
    UserSession.data(
      (user) => {
        // Without a user the state stays as it is. The second test stops an answer that arrives
        // after the unmount from setting state.
        if (!user || !this.requests.isOpen) return;
        // The user is spread first, so a field of the same name in it cannot override isLogin or
        // the title.
        this.setState({ ...user, isLogin: true, title: user.isDoctor ? '我的接诊' : '咨询' });
      },
      () => undefined,
      false,
    );
  };

  goDialectical = (): void => {
    this.props.navigation.dispatch(navActions.goDialecticalListScreen());
  };

  render() {
    // The practice link needs both a login and a user who is not a doctor; testing isDoctor alone
    // would offer it before anyone has logged in.
    const { isLogin, isDoctor, title } = this.state;
    const { navigation } = this.props;
    return (
      <SafeAreaView style={styles.safe}>
        <TabTitleBar
          testID="consult"
          title={title}
          showBack={false}
          rightText="辨证练习"
          showRight={isLogin && !isDoctor}
          action={this.goDialectical}
        />
        <View style={styles.body}>
          <React.Suspense fallback={null}>
            {isDoctor ? (
              <DoctorInquiryScreen navigation={navigation} isLogin={isLogin} />
            ) : (
              <UserInquiryRecordScreen navigation={navigation} isLogin={isLogin} />
            )}
          </React.Suspense>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = stylesOnUse({
  safe: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});

export default ConsultTabScreen;
