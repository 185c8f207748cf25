import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { LocalDatabase } from '@/db/LocalDatabase';
import { paramsAESCrypto } from '@/network/crypto/fieldEncryption';
import { RequestOwner } from '@/network/requestOwner';
import { NetInfo } from '@/platform/netInfo/NetInfo';
import type { ConnectionInfo } from '@/platform/netInfo/NetInfo.types';
import type { ScreenNavigation } from '@/platform/navigation';
import { reportShareInstall, reportShareInstallToCaller } from './shareInstallRequests';

export interface NetworkAwareState {
  showNetEmpty: boolean;
}

export interface NetworkAwareProps {
  /** A screen opened from a shared link names the share-install message it came with. */
  navigation?: ScreenNavigation<{ installMessage?: unknown }>;
}

const offline = (info: ConnectionInfo | null | undefined) => info?.type === 'none' || info?.type === 'unknown';
const ignore = () => undefined;

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The field-encrypted report of a share-install message, with the caller's fields in its data. */
async function shareInstallReport(
  message: string,
  extra: Record<string, unknown> | null,
): Promise<{ shareInstallMessage: string }> {
  const record = parsed(message);
  const data = { ...(record?.data && typeof record.data === 'object' ? record.data : {}), ...(extra ?? {}) };
  const params: { shareInstallMessage: string } = { shareInstallMessage: JSON.stringify(data) };
  await paramsAESCrypto(params, ['shareInstallMessage']);
  return params;
}

/**
 * Base of screens that react to the loss and return of the connection, and that may report the
 * share-install message they were opened with.
 */
export class NetworkAwareScreen<
  P extends NetworkAwareProps = NetworkAwareProps,
  S extends NetworkAwareState = NetworkAwareState,
> extends React.Component<P, S> {
  message: string | null;
  /** Called by "请再试一次" and by every change to a connected type; screens reload in it. */
  onTryAgain: () => void = () => undefined;
  private netSubscription: (() => void) | null = null;
  // before its first drawing a change is written into the state the first render reads
  private hasMounted = false;
  // named apart from the `requests` a screen built on this one holds
  private readonly baseRequests = new RequestOwner();

  constructor(props: P) {
    super(props);
    const given = props.navigation?.state?.params?.installMessage;
    this.message = typeof given === 'string' && given !== '' ? given : null;
    this.state = { showNetEmpty: false } as S;
    this.onChangeShareInstall(0, ignore);
    this.onGetNetInfo();
  }

  componentDidMount(): void {
    this.hasMounted = true;
    this.netSubscription = NetInfo.addEventListener(this.handlerConnection);
  }

  componentWillUnmount(): void {
    this.baseRequests.close();
    this.netSubscription?.();
    this.netSubscription = null;
  }

  /** State changes that come after the screen closed are dropped; before mount they are kept. */
  protected updateState(patch: Partial<S>): void {
    if (!this.baseRequests.isOpen) return;
    if (this.hasMounted) this.setState(patch as Pick<S, keyof S>);
    else this.state = { ...this.state, ...patch };
  }

  handlerConnection = (info: ConnectionInfo): void => {
    if (!this.baseRequests.isOpen) return;
    if (offline(info)) {
      this.updateState({ showNetEmpty: true } as Partial<S>);
      return;
    }
    this.updateState({ showNetEmpty: false } as Partial<S>);
    this.onTryAgain();
  };

  onGetNetInfo(): void {
    NetInfo.fetch().then((info) => this.updateState({ showNetEmpty: offline(info) } as Partial<S>), ignore);
  }

  /** What stands above the placeholder on screens without a header of their own. */
  renderTitle(): React.ReactNode {
    return null;
  }

  renderEmpty(): React.ReactNode {
    return (
      <View style={styles.empty} testID="net-empty">
        {this.renderTitle()}
        <View style={styles.center}>
          <View style={styles.picture}>
            <Text style={styles.pictureGlyph}>⚡</Text>
          </View>
          <Text style={styles.title}>妈呀！</Text>
          <Text style={styles.title}>网络断了</Text>
          <Text style={styles.content}>请确认你的网络连接是否正常</Text>
          <TouchableOpacity style={styles.button} onPress={() => this.onTryAgain()} testID="net-try-again">
            <Text style={styles.buttonText}>请再试一次</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  getShareInstallMessage(kind: number, argument?: unknown): void {
    if (this.message !== null) return;
    LocalDatabase.getShareInstallMessageByKind(kind, argument, (row) => {
      if (this.baseRequests.isOpen && typeof row.message === 'string') this.message = row.message;
    }).catch(ignore);
  }

  uploadShareInstallMessage(extra: Record<string, unknown> | null, callback: () => void): void {
    const message = this.message;
    if (message === null) {
      callback();
      return;
    }
    shareInstallReport(message, extra)
      .then((params) => reportShareInstall(params))
      .then(() => this.onChangeShareInstall(1, callback), ignore);
  }

  /**
   * The same report as a step that never holds its caller: resolves once the message is
   * reported and marked, or at once when there is none; a failed report is let go.
   */
  reportShareInstallMessage(extra: Record<string, unknown> | null): Promise<void> {
    const message = this.message;
    if (message === null) return Promise.resolve();
    return shareInstallReport(message, extra)
      .then((params) => reportShareInstallToCaller(params))
      .then(() => LocalDatabase.updateShareInstallInvalid(message))
      .then(ignore, ignore);
  }

  onChangeShareInstall(phase: 0 | 1, callback: () => void): void {
    const message = this.message;
    if (message === null) return;
    const showMode = parsed(message)?.show_mode;
    let mark: Promise<unknown> | null = null;
    if (phase === 0 && Number(showMode) !== 0) mark = LocalDatabase.updateShareInstallRegister(message);
    else if (phase === 1) mark = LocalDatabase.updateShareInstallInvalid(message);
    mark?.then(callback, ignore);
  }

  render(): React.ReactNode {
    return <View />;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: p2d(120) },
  picture: {
    width: p2d(240),
    height: p2d(240),
    borderRadius: p2d(120),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: p2d(40),
  },
  pictureGlyph: { fontSize: 48, color: '#c8c8c8' },
  title: { fontSize: 18, fontWeight: 'bold', color: BaseColor.titleColor, lineHeight: 28 },
  content: { fontSize: 14, color: BaseColor.contentColor, marginTop: p2d(16) },
  button: {
    marginTop: p2d(48),
    backgroundColor: BaseColor.themeColor,
    borderRadius: p2d(40),
    paddingHorizontal: p2d(60),
    height: p2d(80),
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});

export default NetworkAwareScreen;
