/*
 * Holds the state of the parent's two record tabs and hands it to ConsultTabPages for drawing.
 * After mounting, events change the unread badges and the page, while followTabCounts decides when
 * getTabRows fetches the counts for the titles. Titles, badges and pages are matched by position,
 * with the consultations at 0 and the drafts at 1.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { ConsultTabPages } from '@/pages/tab/ConsultTabPages';
import { countedTitle, followTabCounts } from '@/pages/tab/tabCounts';
import { recordTabCounts } from './recordRequests';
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

/**
 * The order must match the titles and badges passed in render and the page index in the state.
 */
const PAGES = [UserInquiryList, UserDraftInquiryList];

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
  private readonly requests = new RequestOwner();

  constructor(props: Props) {
    super(props);
    EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
  }

  componentDidMount(): void {
    this.subscriptions = [
      ...followTabCounts(this.state.isLogin, this.getTabRows, () => this.setState({ isLogin: true })),
      EventBus.addListener(deviceEventTypes.imMsgChange, (pair: unknown) => {
        // A payload that is no array clears both badges, and an entry that is no number counts as
        // 0: [undefined, "3"] becomes [0, 3].
        const [a, b] = Array.isArray(pair) ? pair : [0, 0];
        this.setState({ badges: [Number(a) || 0, Number(b) || 0] });
      }),
      EventBus.addListener(deviceEventTypes.GOBACK_INQUIRY, (index: unknown) => {
        const page = Number(index);
        // Any other index leaves the current page: "1" switches to the drafts, while 2 or
        // undefined (NaN) is ignored.
        if (page === 0 || page === 1) this.setState({ page });
      }),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.subscriptions.forEach((s) => s.remove());
  }

  /**
   * An arrow field, so it keeps its this when followTabCounts calls it.
   */
  getTabRows = (): void => {
    void this.requests.run(recordTabCounts(), 'counts').then((data) => {
      // Without data the titles stay as they are.
      if (!data) return;
      // Starts from the plain words each time, so 3 and then 2 gives "我的咨询(2)" and not a second
      // number behind the first.
      this.setState({
        myInquiryTabTitle: countedTitle('我的咨询', data.tab0?.totalCount),
        draftsTabTitle: countedTitle('草稿箱', data.tab1?.totalCount),
      });
    });
  };

  render() {
    const { myInquiryTabTitle, draftsTabTitle, badges, page } = this.state;
    return (
      <ConsultTabPages
        testID="user-inquiry-record-screen"
        tabBarTestID="user-record-tab"
        titles={[myInquiryTabTitle, draftsTabTitle]}
        badges={badges}
        page={page}
        onPage={(next) => this.setState({ page: next })}
        pages={PAGES}
        navigation={this.props.navigation}
        swipe
      />
    );
  }
}

export default UserInquiryRecordScreen;
