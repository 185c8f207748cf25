import React from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { BadgeTabBar } from '@/components/buttons/BadgeTabBar';
import { CONSULT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { UserDraftInquiryList } from './UserDraftInquiryList';
import { UserInquiryList } from './UserInquiryList';

interface Props {
  navigation: { dispatch: NavDispatch };
  isLogin?: boolean;
}

interface State {
  isLogin: boolean;
  myInquiryTabTitle: string;
  draftsTabTitle: string;
  badges: number[];
  page: number;
}

// a horizontal swipe this long, and longer than it is high, changes the page
const SWIPE_PX = 60;

/** The parent's consultation tab: the consultations and the draft box, with counts and unread dots. */
export class UserInquiryRecordScreen extends React.Component<Props, State> {
  state: State = {
    isLogin: !!this.props.isLogin,
    myInquiryTabTitle: '我的咨询',
    draftsTabTitle: '草稿箱',
    badges: [0, 0],
    page: 0,
  };
  private subscriptions: Subscription[] = [];
  private mounted = false;
  private swipe: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) < SWIPE_PX) return;
      this.setState(({ page }) => ({ page: g.dx < 0 ? Math.min(1, page + 1) : Math.max(0, page - 1) }));
    },
  });

  constructor(props: Props) {
    super(props);
    EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.isLogin) this.getTabRows();
    this.subscriptions = [
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
        this.setState({ isLogin: true });
        this.getTabRows();
      }),
      EventBus.addListener(deviceEventTypes.imMsgChange, (pair: unknown) => {
        const [a, b] = Array.isArray(pair) ? pair : [0, 0];
        this.setState({ badges: [Number(a) || 0, Number(b) || 0] });
      }),
      EventBus.addListener(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT, this.getTabRows),
      EventBus.addListener(deviceEventTypes.GOBACK_INQUIRY, (index: unknown) => {
        const page = Number(index);
        if (page === 0 || page === 1) this.setState({ page });
      }),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
  }

  getTabRows = (): void => {
    fetchUtils.postWithAuthNoLoading(CONSULT_API.USER.CONSULT_COUNT, { category: '0,1' }).then((data) => {
      if (!this.mounted || !data) return;
      this.setState({
        myInquiryTabTitle: `我的咨询(${data.tab0?.totalCount ?? 0})`,
        draftsTabTitle: `草稿箱(${data.tab1?.totalCount ?? 0})`,
      });
    });
  };

  render() {
    const { navigation } = this.props;
    const { myInquiryTabTitle, draftsTabTitle, badges, page } = this.state;
    const pages = [UserInquiryList, UserDraftInquiryList];
    return (
      <View style={styles.root} testID="user-inquiry-record-screen">
        <BadgeTabBar
          testID="user-record-tab"
          tabs={[myInquiryTabTitle, draftsTabTitle]}
          badges={badges}
          badgesIsDot
          activeTab={page}
          goToPage={(p) => this.setState({ page: p })}
        />
        <View style={styles.pages} {...this.swipe.panHandlers}>
          {pages.map((List, i) => (
            <View key={i} style={[styles.page, i !== page && styles.hidden]}>
              <List navigation={navigation} />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export default UserInquiryRecordScreen;
