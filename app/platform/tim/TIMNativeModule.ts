// The module speaks to the stand-in IM service over a WebSocket on the app
// server's origin. Like the phone SDK it keeps the session: after a dropped connection it
// reconnects and logs in again by itself; a forced offline ends it for good.
import { appConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { NETWORK_FAILURE_CODE, TIMEOUT_CODE } from '@/network/responseCodes';
import { EventBus } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import {
  isTIMEventName,
  type NativeError,
  type NativeSuccess,
  type TIMNativeModuleInterface,
} from './TIMNativeModule.types';
import { askShareInstall } from './shareInstallKit';

export type * from './TIMNativeModule.types';

const REQUEST_TIMEOUT_MS = 15000;
const RETRY_DELAYS_MS = [500, 1000, 2000, 5000];

type Reply = { ok: boolean; data?: unknown; error?: Record<string, unknown> };
interface Waiting {
  resolve: (reply: Reply) => void;
  timer: ReturnType<typeof setTimeout>;
}

// Read only: React Native's URL class has no setters.
function endpoint(): string {
  const { origin } = new URL(appConfig.apiBaseUrl, globalThis.location?.href);
  return `${origin.replace(/^http/, 'ws')}/im`;
}

const failure = (code: number, info: string) => ({
  ok: false,
  error: { ActionStatus: 'ERROR', ErrorCode: code, ErrorInfo: info },
});

class ImConnection {
  private socket: WebSocket | null = null;
  private opening: Promise<WebSocket> | null = null;
  private waiting = new Map<number, Waiting>();
  private nextId = 1;
  private credentials: Record<string, unknown> | null = null;
  private retry = 0;
  mounted = false;

  private open(): Promise<WebSocket> {
    if (this.socket?.readyState === WebSocket.OPEN) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    this.opening = new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(endpoint());
      ws.onopen = () => {
        this.socket = ws;
        this.opening = null;
        this.retry = 0;
        resolve(ws);
      };
      ws.onerror = () => undefined;
      ws.onclose = () => {
        if (this.opening) {
          this.opening = null;
          reject(new Error('IM 连接失败'));
        }
        if (this.socket === ws) this.lost();
      };
      ws.onmessage = (event) => this.onMessage(String(event.data));
    });
    return this.opening;
  }

  private onMessage(text: string): void {
    let message: { id?: number; event?: string; payload?: unknown } & Reply;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (message.event) {
      // only the module's own events: the service cannot speak for the app's other events
      if (!isTIMEventName(message.event)) return;
      if (message.event === deviceEventTypes.forceOffline) this.credentials = null;
      EventBus.emit(message.event, message.payload);
      return;
    }
    const waiting = message.id === undefined ? undefined : this.waiting.get(message.id);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    this.waiting.delete(message.id!);
    waiting.resolve(message);
  }

  // A dropped connection: answer what waits, then get the session back as the SDK would.
  private lost(): void {
    this.socket = null;
    for (const [id, w] of this.waiting) {
      clearTimeout(w.timer);
      w.resolve(failure(NETWORK_FAILURE_CODE, '网络异常'));
      this.waiting.delete(id);
    }
    this.resume();
  }

  // Tries again with growing pauses while the network is away; a refused login ends it.
  private resume(): void {
    if (!this.credentials) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.retry, RETRY_DELAYS_MS.length - 1)];
    this.retry += 1;
    setTimeout(() => {
      const credentials = this.credentials;
      if (!credentials || this.socket) return;
      this.request('login', credentials).then((reply) => {
        if (reply.ok) return;
        const code = reply.error?.ErrorCode;
        if (code === NETWORK_FAILURE_CODE || code === TIMEOUT_CODE) {
          this.resume();
          return;
        }
        // a signature that no longer works ends the session, as a login elsewhere would
        this.credentials = null;
        EventBus.emit(deviceEventTypes.reLoginIM, 1);
      });
    }, delay);
  }

  request(op: string, args: unknown = {}): Promise<Reply> {
    return this.open().then(
      (ws) =>
        new Promise<Reply>((resolve) => {
          const id = this.nextId++;
          const timer = setTimeout(() => {
            this.waiting.delete(id);
            resolve(failure(TIMEOUT_CODE, '网络超时'));
          }, REQUEST_TIMEOUT_MS);
          this.waiting.set(id, { resolve, timer });
          ws.send(JSON.stringify({ id, op, args }));
        }),
      () => failure(NETWORK_FAILURE_CODE, '网络异常'),
    );
  }

  async login(args: Record<string, unknown>): Promise<Reply> {
    const reply = await this.request('login', args);
    this.credentials = reply.ok ? args : null;
    return reply;
  }

  async logout(): Promise<Reply> {
    this.credentials = null;
    if (!this.socket) return { ok: true, data: { ActionStatus: 'OK' } };
    return this.request('logout');
  }
}

const connection = new ImConnection();

function parseArg(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return {};
  }
}

// Errors reach the callback as the platform hands them over: the text on Android, an object
// holding it in `userInfo.result` on iOS.
function settle(
  reply: Reply,
  success: NativeSuccess,
  error: NativeError,
  extra?: (e: Record<string, unknown>) => void,
) {
  if (reply.ok) {
    success(JSON.stringify(reply.data ?? {}));
    return;
  }
  const detail = { ActionStatus: 'ERROR', ...(reply.error ?? {}) };
  extra?.(detail);
  const text = JSON.stringify(detail);
  error(isIOS() ? { userInfo: { result: text } } : text);
}

const call = (op: string, json: string, success: NativeSuccess, error: NativeError) =>
  void connection.request(op, parseArg(json)).then((reply) => settle(reply, success, error));

export const TIMNativeModule = {
  nativeLogin(json, success, error) {
    const args = parseArg(json) as Record<string, unknown>;
    void connection.login({ identifier: args.identifier, userSig: args.userSig }).then((reply) =>
      settle(reply, success, error, (detail) => {
        detail.imLoginErrorCode = detail.ErrorCode;
        detail.code = detail.ErrorCode;
      }),
    );
  },
  nativeLogout(success, error) {
    void connection.logout().then((reply) => settle(reply, success, error));
  },
  getLoginStatus(success, error) {
    void connection.request('getLoginStatus').then((reply) => settle(reply, success, error));
  },
  getUnReadMessageNum: (json, success, error) => call('getUnReadMessageNum', json, success, error),
  getHistoryMessage: (json, success, error) => call('getHistoryMessage', json, success, error),
  setReadMessage: (json, success, error) => call('setReadMessage', json, success, error),
  sendMessage: (json, success, error) => call('sendMessage', json, success, error),
  ackMessage: (json, success, error) => call('ackMessage', json, success, error),
  setMountStatus(mounted) {
    connection.mounted = mounted;
  },
  setMobLiveMount(mounted) {
    if (mounted) void askShareInstall();
  },
} satisfies TIMNativeModuleInterface;

/** The socket delivers its events on the bus itself; nothing to connect. */
export function connectTIMEvents(): () => void {
  return () => undefined;
}

export default TIMNativeModule;
