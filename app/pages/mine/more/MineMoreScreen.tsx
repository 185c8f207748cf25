/*
 * Builds a sectioned menu whose rows open other screens or web pages. The sections are put
 * together once in the constructor from the route params and a settings switch, then kept in
 * state. After mounting, the stored member info is read and may add a VIP row at the top of the
 * first section.
 */
import React from 'react';
import { RequestOwner } from '@/network/requestOwner';
import { urlConfig } from '@/config/AppConfig';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { openTokenPage } from '@/components/webPage/tokenPage';
import { goVipWebView } from '@/network/AppTools';
import { openDoctorRecruit } from '@/pages/doctor/apply/doctorRecruit';
import { vipShown } from '@/pages/mine/profile/mineModel';
import { SettingsSectionList, type SettingsSection } from '@/pages/mine/settings/SettingsSectionList';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'MineMoreScreen'>;

interface State {
  sections: SettingsSection[];
}

/** The profile's further entries: about, feedback, service, the sites, recruitment and sharing. */
export default class MineMoreScreen extends React.Component<Props, State> {
  private readonly requests = new RequestOwner();
  private member: MemberInfo | null = null;

  /**
   * buildSections reads this.props through the dispatch getter, which works here because
   * super(props) has already set it. Later changes to shopInfo or the switch do not rebuild the
   * list.
   */
  constructor(props: Props) {
    super(props);
    this.state = { sections: this.buildSections() };
  }

  componentDidMount(): void {
    UserSession.getMemberInfo((member) => {
      // The answer may come after the screen has closed, when state must no longer be set.
      if (!this.requests.isOpen) return;
      this.member = member;
      if (!vipShown(member)) return;
      // New section and row arrays are made instead of pushing into those held in state. With VIP
      // shown, the first section goes from three rows to four.
      const [first, ...rest] = this.state.sections;
      const vipRow = { title: 'VIP权益', action: this.openVip, testID: 'more-vip' };
      this.setState({ sections: [{ ...first, data: [vipRow, ...first.data] }, ...rest] });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private get dispatch() {
    return this.props.navigation.dispatch;
  }

  /**
   * The member is read at the tap, so the row uses what componentDidMount stored.
   */
  private openVip = (): void => goVipWebView(this.member ?? {}, this.props.navigation);

  private buildSections(): SettingsSection[] {
    const d = this.dispatch;
    const shop = this.props.navigation.state.params?.shopInfo;
    // A shopUrl that is not a string becomes '', which the shop row's action tests before it
    // navigates.
    const shopUrl = typeof shop?.shopUrl === 'string' ? shop.shopUrl : '';
    const sites = [
      {
        title: 'Tessaly网',
        action: () => openTokenPage(d, { address: urlConfig.tessalywang, title: 'Tessaly网' }),
        testID: 'more-tessaly',
      },
      {
        title: 'Morvala社区',
        action: () => openTokenPage(d, { address: urlConfig.shequ, title: 'Morvala社区' }),
        testID: 'more-community',
      },
    ];
    // Strictly true is required: a 1 or 'true' from the params does not add the shop row.
    if (shop?.showShop === true) {
      sites.push({
        title: 'Morvala小铺',
        action: () => {
          if (shopUrl !== '') {
            d(navActions.goH5WebView({ url: shopUrl, title: 'Morvala小铺', enableToolbar: false, shared: true }));
          }
        },
        testID: 'more-shop',
      });
    }
    const sections: SettingsSection[] = [
      {
        key: 'section_0',
        data: [
          { title: '关于Morvala', action: () => d(navActions.goVersion()), testID: 'more-about' },
          { title: '意见反馈', action: () => d(navActions.goFeedback()), testID: 'more-feedback' },
          { title: '在线客服', action: () => d(navActions.goOnlieService(undefined)), testID: 'more-service' },
        ],
      },
      { key: 'section_1', data: sites },
    ];
    // Without the switch the keys run section_0, section_1, section_3, so the sharing section
    // keeps its key either way.
    if (getSettingConfigForKey('DOCTOR_RECRUIT_SWITCH') === true) {
      sections.push({
        key: 'section_2',
        data: [
          {
            title: '医生招募',
            detail: '加入Morvala医生大家庭',
            // Row actions return nothing, so the promise is voided, and its rejection is swallowed
            // here to keep it from surfacing as unhandled.
            action: () => void openDoctorRecruit(d).catch(() => undefined),
            testID: 'mine-doctor-recruit',
          },
        ],
      });
    }
    sections.push({
      key: 'section_3',
      data: [{ title: '推荐Morvala', action: () => d(navActions.goShareApp()), testID: 'more-share' }],
    });
    return sections;
  }

  render(): React.ReactNode {
    return <SettingsSectionList sections={this.state.sections} />;
  }
}
