import type { QiYuModule, QiYuSessionRequest, QiYuUIConfig, QiYuUserInfo } from './QiYu.types';

// Stand-in of the customer-service module, on the phone as in the browser: no SDK is linked.
// It keeps what the app handed over and opens a window that `QiYuHost` draws over the app;
// the chat itself is the SDK's and is not played here.

/** The window on screen: the request it was opened with and what was set before it. */
export type QiYuWindow = {
  request: QiYuSessionRequest;
  userInfo: QiYuUserInfo | null;
  uiConfig: QiYuUIConfig | null;
};

export type QiYuState = {
  userInfo: QiYuUserInfo | null;
  uiConfig: QiYuUIConfig | null;
  window: QiYuWindow | null;
};

const initialState: QiYuState = { userInfo: null, uiConfig: null, window: null };
let state: QiYuState = initialState;
const listeners = new Set<() => void>();

function update(next: Partial<QiYuState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export const QiYu: QiYuModule & {
  closeServiceWindow(): void;
  getState(): QiYuState;
  subscribe(listener: () => void): () => void;
  reset(): void;
} = {
  setUserInfo(info) {
    update({ userInfo: info });
  },
  setCustomUIConfig(config) {
    update({ uiConfig: config });
  },
  openServiceWindow(request) {
    // The user information set last is the one the agents see.
    update({ window: { request, userInfo: state.userInfo, uiConfig: state.uiConfig } });
  },
  cleanCache() {
    // The stand-in keeps no chat history; nothing to clean but the window style.
    update({ uiConfig: null });
  },
  logout() {
    update({ userInfo: null, window: null });
  },
  /** The window's own close button. */
  closeServiceWindow() {
    update({ window: null });
  },
  getState() {
    return state;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests start from an empty module. */
  reset() {
    update(initialState);
  },
};
