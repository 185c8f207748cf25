/*
 * Builds the rows once in the constructor and from then on changes the row records in place. A
 * change ends in redraw, which raises a counter in the state so that React renders the same
 * sections array again. Native answers feed the rows: the cache size after mounting and the
 * notification state from a timer. Unmounting closes the request owner, stops the timer and
 * removes the listeners. A subclass adds its sections after super() returns.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { deployment } from '@/config/Deployment';
import { LocalDatabase } from '@/db/LocalDatabase';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { QiYuService } from '@/platform/qiyu/QiYuService';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import type { MineUserData, UserSettingParams } from '@/pages/mine/profile/mineRouteTypes';
import { Toast } from '@/utils/Toast';
import { updateApk } from './AppUpdateChecker';
import { ClearCacheService } from './ClearCacheService';
import { SettingsSectionList, type SettingsItem, type SettingsSection } from './SettingsSectionList';

/**
 * Milliseconds between two looks at the notification permission. The first comes 3 s after
 * construction; until then the row reads as on and ignores taps.
 */
export const NOTIFICATION_POLL_MS = 3000;

export interface SettingsScreenProps {
  navigation: { dispatch: AppDispatch; state: { params?: UserSettingParams } };
}

/** The four tables of the local database that the cache clearing empties, in their order. */
const EMPTY_TABLES: ReadonlyArray<() => Promise<unknown>> = [
  () => LocalDatabase.emptyChatMessage(),
  () => LocalDatabase.emptySystemMessage(),
  () => LocalDatabase.emptyCounsellingMsgUnreadCount(),
  () => LocalDatabase.emptyShareInstallMessage(),
];

/**
 * Runs one table after another and stops at the first rejection: if the second fails, the first
 * stays emptied and the last two are not called.
 */
async function emptyTables(): Promise<void> {
  for (const empty of EMPTY_TABLES) await empty();
}

/**
 * Turns the callback into a promise: a call without an error resolves it, and any value other than
 * undefined rejects it.
 */
function clearFiles(): Promise<void> {
  return new Promise((resolve, reject) =>
    ClearCacheService.runClearCache((error) => (error === undefined ? resolve() : reject(error))),
  );
}

/**
 * What the parent's and the doctor's settings share: the table of rows, kept for the screen's
 * life and changed in place, the notification watch, the cache, the update check and the logout.
 */
export class SettingsScreenBase<P extends SettingsScreenProps = SettingsScreenProps> extends React.Component<
  P,
  { drawn: number }
> {
  static navigationOptions = { headerTitle: '设置' };

  state = { drawn: 0 };
  protected user: MineUserData;
  protected sections: SettingsSection[];
  protected notificationRow: SettingsItem;
  /**
   * This record and notificationRow are also elements of sections, so they must be changed in
   * place; a replacement object would not reach the table.
   */
  protected cacheRow: SettingsItem;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listeners: Subscription[] = [];
  protected readonly requests = new RequestOwner();

  /**
   * The handlers given to the rows are arrow fields, set before this part of the body runs, so
   * they already exist here. Without route data the user is an empty object and the hint is the
   * parent's.
   */
  constructor(props: P) {
    super(props);
    this.user = { ...(props.navigation.state.params?.data ?? {}) } as MineUserData;
    const hint = this.user.isDoctor ? '建议开启，收到问诊消息会通知提醒' : '建议开启，收到医生消息会通知提醒';
    this.notificationRow = {
      title: '新消息提示',
      detail: '已打开',
      disabled: true,
      action: this.openNotifications,
      testID: 'settings-notification',
    };
    const d = props.navigation.dispatch;
    this.cacheRow = { title: '清空缓存', detail: '0MB', action: this.clearCache, testID: 'settings-cache' };
    // The list reads a note from a section's first row only, so the hint goes on whichever row
    // leads: this one on iOS, the permission row elsewhere.
    if (isIOS()) this.notificationRow.footerText = hint;
    const permissionSection: SettingsItem[] = isIOS()
      ? [this.notificationRow]
      : [
          {
            title: '手机权限',
            footerText: hint,
            action: () => FNToolsModule.goSetting(),
            testID: 'settings-permission',
          },
          this.notificationRow,
        ];
    // Positions matter: DoctorSettingsScreen inserts its section at index 2, right before the
    // cache.
    this.sections = [
      {
        key: 'section_0',
        data: [
          {
            title: '编辑个人资料',
            // this.user is read at the tap, so a name or avatar changed meanwhile is passed on.
            action: () => d(navActions.goPersonalInfo({ data: this.user })),
            testID: 'settings-personal-info',
          },
          { title: '账号与安全', action: () => d(navActions.goAccountAndSecurity()), testID: 'mine-account-security' },
        ],
      },
      { key: 'section_1', data: permissionSection },
      { key: 'section_2', data: [this.cacheRow] },
      {
        key: 'section_3',
        data: [
          { title: '关于Morvala', action: () => d(navActions.goVersion()), testID: 'settings-about' },
          { title: '检查更新', action: this.checkUpdate, testID: 'settings-update' },
          { title: '意见反馈', action: () => d(navActions.goFeedback()), testID: 'settings-feedback' },
          {
            title: '在线客服',
            action: () => d(navActions.goOnlieService({ title: '在线客服' })),
            testID: 'settings-service',
          },
        ],
      },
      { key: 'section_4', data: [{ type: 'exit', title: '退出登录', action: this.logout, testID: 'settings-logout' }] },
    ];
    this.timer = setInterval(this.pollNotifications, NOTIFICATION_POLL_MS);
  }

  componentDidMount(): void {
    ClearCacheService.getCacheSize((size, unit) => this.setCacheText(`${size}${unit}`));
    this.listeners = [
      EventBus.addListener(E.USER_NAME_DID_CHANGE, (name: string) => {
        this.user = { ...this.user, userName: name };
      }),
      EventBus.addListener(E.USER_AVATAR_DID_CHANGE, (avatar: string) => {
        this.user = { ...this.user, avatar_file: avatar };
      }),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  protected redraw(): void {
    // The updater form counts up from the latest state, so several calls in one batch add up. It
    // goes through the owner that componentWillUnmount closes.
    this.requests.whileOpen(() => this.setState((s) => ({ drawn: s.drawn + 1 })));
  }

  private setCacheText(text: string): void {
    this.cacheRow.detail = text;
    this.redraw();
  }

  private pollNotifications = (): void => {
    FNToolsModule.isNotificationEnable(
      (json) => {
        try {
          // Only a literal true counts as on. The parse and the property read both sit in the try,
          // so broken JSON or a bare null leaves the row as it was.
          this.updateNotificationCell((JSON.parse(json) as { isEnable?: unknown }).isEnable === true);
        } catch {
          // an unreadable answer changes nothing
        }
      },
      () => undefined,
    );
  };

  /**
   * With the permission on there is nothing to ask for, so the row ignores taps; otherwise a tap
   * leads to openNotifications.
   */
  updateNotificationCell(enabled: boolean): void {
    this.notificationRow.detail = enabled ? '已打开' : '去开启';
    this.notificationRow.disabled = enabled;
    this.redraw();
  }

  private openNotifications = (): void => {
    if (!isIOS()) {
      FNToolsModule.requestPermission();
      return;
    }
    Linking.canOpenURL('app-settings:').then(
      (can) => (can ? Linking.openURL('app-settings:') : undefined),
      () => undefined,
    );
  };

  private checkUpdate = (): void => {
    if (isIOS()) {
      void Linking.openURL(deployment.iosAppStoreUrl).catch(() => undefined);
      return;
    }
    updateApk(true);
  };

  /**
   * Empties the file store and the database's four tables. The toast and "0KB" come only when both
   * are done; a failure of either is told, and the size shown stays.
   */
  clearCache = (): void => {
    Alert.alert('提示', '确认要清空缓存吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Both clearings start at once. Promise.all rejects at the first failure without
          // stopping the other, so a failed run may still have emptied the files or some tables.
          Promise.all([clearFiles(), emptyTables()]).then(
            () => {
              EventBus.emit(E.UPDATE_UNREAD_COUNT);
              this.setCacheText('0KB');
              Toast('已清空缓存');
            },
            () => {
              this.requests.whileOpen(() => Toast('清空缓存失败，请稍后重试'));
            },
          );
        },
      },
    ]);
  };

  private logout = (): void => {
    Alert.alert('提示', '是否退出当前用户', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void UserSession.exit();
          QiYuService.logout();
        },
      },
    ]);
  };

  /**
   * The same array is passed at each draw. The list is a plain function component, so it still
   * renders; wrapped in React.memo it would miss changes made in place.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="settings-screen">
        <SettingsSectionList sections={this.sections} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default SettingsScreenBase;
