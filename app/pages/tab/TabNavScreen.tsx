import React from 'react';
import { View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey, lastKnownSettingForKey, SettingConfig } from '@/config/SettingConfig';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { ScreenErrorBoundary, type ScreenNavigation } from '@/platform/navigation';
import { UserSession } from '@/storage/UserSession';
import type { ShopInfo } from '@/pages/mine/profile/mineModel';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import { ConsultTabScreen } from './ConsultTabScreen';
import { countUnreadSystemMessages } from './systemMessageCount';
import { RedDot, TabBar } from './TabBar';
import { visibleTabs, type TabTitle } from './tabs';

interface Props {
  navigation: ScreenNavigation;
  screenProps?: unknown;
}

interface State {
  selectedTab: string;
  msgCount: number;
  systemCount: number;
  isOpen: unknown;
  mineSystemInfo: ShopInfo;
}

function readShopInfo(): ShopInfo {
  return {
    showShop: getSettingConfigForKey('SHOW_CHILD_REARING_SHOP'),
    shopUrl: getSettingConfigForKey('CHILD_REARING_SHOP_URL'),
    showLend: getSettingConfigForKey('ALLOW_COURSE_LEASE'),
  };
}

function sameShopInfo(a: ShopInfo, b: ShopInfo): boolean {
  return a.showShop === b.showShop && a.shopUrl === b.shopUrl && a.showLend === b.showLend;
}

// A page renders again only when its own properties change, not with every change of the bar.
// the home page loads right after the tabs, so that the first chunk holds only the shell
const HomePage = React.memo(
  lazyWhenShown(
    () => import('@/pages/home/HomePageScreen').then((m) => m.HomePageScreen),
    () => true,
  ),
);
const ConsultPage = React.memo(ConsultTabScreen);
// the community site's page loads when its tab is first chosen
const CommunityPage = React.memo(
  lazyWhenShown(
    () => import('@/pages/article/community/CommunityWebScreen').then((m) => m.CommunityWebScreen),
    () => true,
  ),
);
// the profile loads when its tab is first chosen, not with the first screen
const MinePage = React.memo(
  lazyWhenShown(
    () => import('@/pages/mine/profile/MineTabScreen').then((m) => m.MineTabScreen),
    () => true,
  ),
);

/** The bottom tabs: home, consultation or community by the server's switch, and mine. */
export class TabNavScreen extends React.Component<Props, State> {
  state: State = {
    selectedTab: '首页',
    msgCount: 0,
    systemCount: 0,
    // the last answer draws the middle tab until this run's arrives
    isOpen: lastKnownSettingForKey('IS_OPEN_COUNSELLING'),
    mineSystemInfo: readShopInfo(),
  };

  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();
  // Pages are built when first selected and then kept, hidden while another tab shows.
  private visited = new Set<string>();

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(deviceEventTypes.msgChange, (count: number) =>
        this.setState({ msgCount: Number(count) || 0 }),
      ),
      EventBus.addListener(deviceEventTypes.systemMsgChange, () => this.getData()),
      EventBus.addListener(deviceEventTypes.UPDATE_PAGE, (title: string) => this.changeTab(title)),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.getData()),
      EventBus.addListener(deviceEventTypes.REFRESH_HOMEPAGE, () => this.getSettingConfig()),
    ];
    this.getSettingConfig();
    this.getData();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  /** Fetches the server settings; the answer may add the middle tab or switch it. */
  getSettingConfig = (): void => {
    void this.requests.run(SettingConfig.fetchSettingConfig()).then(() => {
      const isOpen = getSettingConfigForKey('IS_OPEN_COUNSELLING');
      const shopInfo = readShopInfo();
      // an answer that changes nothing renders nothing
      this.setState((state) => {
        const sameShop = sameShopInfo(state.mineSystemInfo, shopInfo);
        if (sameShop && state.isOpen === isOpen) return null;
        return { isOpen, mineSystemInfo: sameShop ? state.mineSystemInfo : shopInfo };
      });
    });
  };

  /** Counts the logged-in user's unread system notices; failures keep the last count. */
  getData = (): void => {
    UserSession.data(
      (user) => {
        if (!user) return;
        this.requests.run(countUnreadSystemMessages(user.id)).then(
          (count) => this.setState({ systemCount: count >= 1 ? count : 0 }),
          () => undefined,
        );
      },
      () => undefined,
      false,
    );
  };

  changeTab = (title: string): void => {
    this.setState({ selectedTab: title });
  };

  renderBadge = (title: TabTitle): React.ReactNode => {
    if (title === '咨询' && this.state.msgCount !== 0) return <RedDot testID="tab-dot-咨询" />;
    if (title === '我的' && this.state.systemCount !== 0) return <RedDot testID="tab-dot-我的" />;
    return null;
  };

  private renderPage(title: TabTitle): React.ReactNode {
    const { navigation } = this.props;
    switch (title) {
      case '首页':
        return <HomePage navigation={navigation} />;
      case '咨询':
        return <ConsultPage navigation={navigation} />;
      case '社区':
        return <CommunityPage navigation={navigation} />;
      case '我的':
        return <MinePage navigation={navigation} shopInfo={this.state.mineSystemInfo} />;
    }
  }

  render() {
    const tabs = visibleTabs(this.state.isOpen);
    // A selected title that is not on the bar (the switch changed) shows the home page.
    const shown = tabs.find((t) => t.title === this.state.selectedTab)?.title ?? '首页';
    this.visited.add(shown);
    return (
      <View style={styles.screen}>
        <View style={styles.pages}>
          {tabs
            .filter((t) => this.visited.has(t.title))
            .map((t) => (
              <View
                key={t.title}
                testID={`tab-page-${t.title}`}
                aria-hidden={t.title !== shown}
                style={[styles.page, t.title !== shown && styles.hidden]}
              >
                {/* a page that fails leaves the bar and the other pages working */}
                <ScreenErrorBoundary routeName={`TabNavScreen/${t.title}`} retry>
                  {this.renderPage(t.title)}
                </ScreenErrorBoundary>
              </View>
            ))}
        </View>
        <TabBar tabs={tabs} selected={shown} badge={this.renderBadge} onSelect={this.changeTab} />
      </View>
    );
  }
}

const styles = stylesOnUse({
  screen: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});

export default TabNavScreen;
