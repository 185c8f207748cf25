/*
 * Holds the tab titles, badges and current page for the doctor's three consultation lists. Titles
 * get their numbers from a counts request, while badges come from message events on the bus, so
 * the two change independently. A changed timed-out count also sends an event asking that list to
 * reload.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { ConsultTabPages } from '@/pages/tab/ConsultTabPages';
import { countedTitle, followTabCounts } from '@/pages/tab/tabCounts';
import DoctorAcceptedInquiryList from './accepted/DoctorAcceptedInquiryList';
import { doctorTabCounts } from './consultListRequests';
import DoctorTimeoutInquiryList from './timeout/DoctorTimeoutInquiryList';
import DoctorWaitingInquiryList from './waiting/DoctorWaitingInquiryList';

interface Props {
  navigation: { dispatch: NavDispatch };
  isLogin?: boolean;
}

interface State {
  tabs: string[];
  badges: number[];
  isLogin: boolean;
  page: number;
}

const BASE_TITLES = ['待接诊', '已接诊', '已超时'];
/**
 * Matched to BASE_TITLES, the counts and the badges by position, so a tab has to move in all of
 * them together.
 */
const PAGES = [DoctorWaitingInquiryList, DoctorAcceptedInquiryList, DoctorTimeoutInquiryList];

/** The doctor's consultations in three tabs, each title with its number. */
export class DoctorInquiryScreen extends React.Component<Props, State> {
  /**
   * `isLogin` is copied from the props once; afterwards only the callback given to followTabCounts
   * changes it.
   */
  state: State = { tabs: [...BASE_TITLES], badges: [0, 0, 0], isLogin: !!this.props.isLogin, page: 0 };
  private subscriptions: Subscription[] = [];
  private readonly requests = new RequestOwner();
  /**
   * Null until the first counts arrive, so that they are not taken for a change.
   */
  private timedOutCount: number | null = null;

  constructor(props: Props) {
    super(props);
    EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
  }

  componentDidMount(): void {
    this.subscriptions = [
      ...followTabCounts(this.state.isLogin, this.getTabRows, () => this.setState({ isLogin: true })),
      EventBus.addListener(deviceEventTypes.c2cMsgChange, (n: unknown) =>
        this.setState(({ badges }) => ({ badges: [Number(n) || 0, badges[1], badges[2]] })),
      ),
      EventBus.addListener(deviceEventTypes.imMsgChange, (pair: unknown) => {
        // Anything but an array clears both badges, and a value that is not a number becomes 0.
        // From [3, 0, 0], the pair [2, 1] gives [3, 2, 1].
        const [a, b] = Array.isArray(pair) ? pair : [0, 0];
        this.setState(({ badges }) => ({ badges: [badges[0], Number(a) || 0, Number(b) || 0] }));
      }),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.subscriptions.forEach((s) => s.remove());
  }

  getTabRows = (): void => {
    void this.requests.run(doctorTabCounts(), 'counts').then((data) => {
      // Without data, the titles and the remembered count stay as they were.
      if (!data) return;
      const counts = [data.tab0, data.tab1, data.tab2].map((t) => t?.totalCount ?? 0);
      // a consultation entered or left the timed-out list: it reloads
      if (this.timedOutCount !== null && this.timedOutCount !== counts[2]) {
        // A first count of 4 sends nothing, another 4 sends nothing, and a following 3 sends the
        // event.
        EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_TIMEOUT);
      }
      this.timedOutCount = counts[2];
      // Built from the base titles each time, so an old number is not carried into the new title.
      this.setState({ tabs: BASE_TITLES.map((title, i) => countedTitle(title, counts[i])) });
    });
  };

  render() {
    return (
      <ConsultTabPages
        testID="doctor-inquiry-screen"
        tabBarTestID="doctor-tab"
        titles={this.state.tabs}
        badges={this.state.badges}
        page={this.state.page}
        onPage={(page) => this.setState({ page })}
        pages={PAGES}
        navigation={this.props.navigation}
      />
    );
  }
}

export default DoctorInquiryScreen;
