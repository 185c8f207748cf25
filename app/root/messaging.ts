// The messaging feature's wiring. What it wires at start is small: the IM service, the local
// database and the unread tracker (`RootMessaging`, its own chunk) load after the first render
// for a stored login, on a login, or with the first event that needs them; events that come
// before are handed over in their order once it is there.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { setUnreadSystemQuery } from '@/pages/tab/systemMessageCount';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
import { TRACKER_EVENTS, type TrackerEvent } from '@/im/trackerEvents';
import { SessionStore } from '@/storage/SessionStore';
import type { RootMessaging } from './messagingRoot';
import type { StartupContext } from './startup';

const ignore = () => undefined;

export function wireMessaging(context: StartupContext): void {
  let runtime: Promise<RootMessaging> | null = null;
  let tablesAllowed = false;
  let stopped = false;
  // the tracker's events until it listens itself (a screen may ask for counts that early)
  const held: TrackerEvent[] = [];
  let holding = TRACKER_EVENTS.map((name) =>
    EventBus.addListener(name, (...args: unknown[]) => void held.push([name, ...args] as TrackerEvent)),
  );
  const stopHolding = () => {
    holding.forEach((s) => s.remove());
    holding = [];
  };

  const load = (): Promise<RootMessaging> => {
    runtime ??= import('./messagingRoot').then(async ({ RootMessaging }) => {
      const root = new RootMessaging(context.dispatch);
      // what the runtime does first (the IM login, a copy of a sent message) finds the tables
      if (tablesAllowed) await root.sqliteUtil();
      if (!stopped) {
        stopHolding();
        root.start();
        for (const event of held.splice(0)) root.unreadMsgUtils.deliver(event);
      }
      return root;
    });
    return runtime;
  };
  const withRoot = (use: (root: RootMessaging) => void) => {
    load().then((root) => {
      if (!stopped) use(root);
    }, ignore);
  };
  // the tables wait for the permissions (on iOS for the first render), and for a user
  const allowTables = () => {
    tablesAllowed = true;
    void runtime?.then((root) => (stopped ? undefined : root.sqliteUtil())).catch(ignore);
  };

  LoginHelper.imLogin = () => load().then((root) => root.imLogin());
  // without the chat service loaded this run never opened an IM session
  SessionStore.setImLogout(() => runtime?.then((root) => root.imLogout()));
  setUnreadSystemQuery((userId) => load().then((root) => root.unreadSystemRows(userId)));

  const subscriptions: Subscription[] = [
    EventBus.addListener(deviceEventTypes.readMessage, (serviceId: unknown) =>
      withRoot((root) => root.setMsgRead(serviceId)),
    ),
  ];
  context.afterFirstRender(() => {
    subscriptions.push(
      EventBus.addListener(deviceEventTypes.reLoginIM, (kind: unknown) => withRoot((root) => root.onReLogin(kind))),
      EventBus.addListener(deviceEventTypes.pushMessage, (text: unknown) => {
        if (typeof text === 'string') withRoot((root) => root.onPushed(text));
      }),
      EventBus.addListener(deviceEventTypes.forceOffline, () => withRoot((root) => root.forceOffline())),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => void load().catch(ignore)),
    );
    if (isIOS()) allowTables();
    TIMNativeModule.setMountStatus(true);
    SessionStore.data((user) => user && void load().catch(ignore), ignore, false);
  });
  context.afterPermission(allowTables);
  context.onStop(() => {
    stopped = true;
    stopHolding();
    subscriptions.forEach((s) => s.remove());
    void runtime?.then((root) => root.stop(), ignore);
    LoginHelper.imLogin = null;
    SessionStore.setImLogout(null);
    setUnreadSystemQuery(null);
  });
}
