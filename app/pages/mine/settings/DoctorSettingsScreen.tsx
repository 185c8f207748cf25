/*
 * Adds the doctor's rows to the table that the base constructor has already built, then keeps the
 * consultation switch in step with the server. A flip sends the request first; once it resolves,
 * the row record, the screen, the stored session and the event's listeners are updated in that
 * order.
 */
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import type { DoctorSettingParams } from '@/pages/mine/profile/mineRouteTypes';
import { EventBus } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { allowConsult } from './settingsRequests';
import { SettingsScreenBase } from './SettingsScreenBase';
import type { SettingsItem } from './SettingsSectionList';

interface Props {
  navigation: { dispatch: AppDispatch; state: { params?: DoctorSettingParams } };
}

/** The doctor's settings: the parent's, with the doctor's own section before the cache. */
export default class DoctorSettingsScreen extends SettingsScreenBase<Props> {
  /**
   * The same object sits in the sections, so setting its value changes what the next draw shows.
   */
  private consultRow: SettingsItem;

  constructor(props: Props) {
    super(props);
    const d = props.navigation.dispatch;
    this.consultRow = {
      type: 'switch',
      title: '是否接受咨询',
      value: props.navigation.state.params?.allowConsult === true,
      action: this.doAllowConsult,
      testID: 'settings-consult',
    };
    // Index 2 falls between section_1 and section_2, so the base must keep those two at positions
    // 1 and 2.
    this.sections.splice(2, 0, {
      key: 'section_doctor',
      data: [
        this.consultRow,
        {
          title: '常用语管理',
          action: () => d(navActions.goPhraseList({ title: '常用语管理' })),
          testID: 'settings-phrases',
        },
        { title: '问诊设置', action: () => d(navActions.goDoctorConsultSettings()), testID: 'settings-consult-mode' },
        { title: '问诊评价', action: () => d(navActions.goEvaluateList(undefined)), testID: 'settings-evaluate' },
      ],
    });
  }

  /** The switch shows the new state only once the server took it. */
  doAllowConsult = (value: boolean): void => {
    // The session stores the flag as '1' or '0', while the event carries the boolean.
    void allowConsult(value).then(() => {
      this.consultRow.value = value;
      this.redraw();
      UserSession.setUserData({ allow_consult: value ? '1' : '0' });
      EventBus.emit(E.MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED, value);
    });
  };
}
