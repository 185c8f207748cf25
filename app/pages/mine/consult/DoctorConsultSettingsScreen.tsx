/*
 * Shows two rows: one opens a sheet to choose the order-taking rule, the other leads to the
 * greeting page. A choice passes from chooseMode to setMode and on to the server, and only its
 * success reaches the session record, the toast and the row. The rows are instance fields built
 * once, and sections holds the same modeRow object that setMode later edits in place.
 */
import React from 'react';
import { appGlobals } from '@/config/AppGlobals';
import { RequestOwner } from '@/network/requestOwner';
import {
  SettingsSectionList,
  type SettingsItem,
  type SettingsSection,
} from '@/pages/mine/settings/SettingsSectionList';
import { BaseActionSheet } from '@/platform/actionSheet';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { setContractMode } from './consultSettingsRequests';
import { contractModeName, MODE_SHEET_CANCEL, MODE_SHEET_OPTIONS } from './contractMode';

type Props = RouteScreenProps<'DoctorConsultSettingsScreen'>;

/** The doctor's order-taking rule and the way to the greeting. */
export default class DoctorConsultSettingsScreen extends React.Component<Props, { drawn: number }> {
  static navigationOptions = { headerTitle: '问诊设置' };

  /**
   * A counter that render does not read: raising it makes React draw again after modeRow was
   * changed in place.
   */
  state = { drawn: 0 };
  private sheet = React.createRef<BaseActionSheet>();
  private readonly requests = new RequestOwner();
  /**
   * Must stay above sections, since class fields are set from top to bottom and sections takes
   * this object in. An unknown mode such as '2' gives an empty detail.
   */
  private modeRow: SettingsItem = {
    title: '接单规则',
    detail: contractModeName(appGlobals.user?.data?.contract_mode),
    action: () => this.chooseMode(),
    testID: 'consult-mode',
  };
  private sections: SettingsSection[] = [
    { key: 'section_0', data: [this.modeRow] },
    {
      key: 'section_1',
      data: [
        {
          title: '接诊时欢迎语',
          action: () => this.props.navigation.dispatch(navActions.goDoctorSettingWelcoming()),
          testID: 'consult-welcome',
        },
      ],
    },
  ];

  componentWillUnmount(): void {
    this.requests.close();
  }

  private chooseMode(): void {
    this.sheet.current?.showActionSheet(
      '选择接单模式',
      MODE_SHEET_OPTIONS,
      (index) => {
        // The position in the sheet is itself the mode sent, so the first two options must keep
        // their order. Any other index, such as that of the cancel entry, changes nothing.
        if (index === 0 || index === 1) this.setMode(index);
      },
      MODE_SHEET_CANCEL,
    );
  }

  /** The row shows the new rule only once the server took it; a failure keeps the old one everywhere. */
  private setMode(mode: 0 | 1): void {
    void setContractMode(mode).then(() => {
      // The record and the toast follow the server's answer even when the doctor has left the
      // page; only the redraw below depends on the screen being open.
      UserSession.setUserData({ contract_mode: String(mode) });
      Toast('已设置');
      this.requests.whileOpen(() => {
        this.modeRow.detail = contractModeName(mode);
        this.setState((s) => ({ drawn: s.drawn + 1 }));
      });
    });
  }

  render(): React.ReactNode {
    return (
      <>
        <SettingsSectionList sections={this.sections} />
        <BaseActionSheet ref={this.sheet} />
      </>
    );
  }
}
