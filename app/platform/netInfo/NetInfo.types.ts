// The network-state service: the connection's type now, and each change of it.
export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'other';

export interface ConnectionInfo {
  type: ConnectionType;
}

export interface NetInfoApi {
  fetch(): Promise<ConnectionInfo>;
  /** Calls `handler` with every change; the returned function ends the subscription. */
  addEventListener(handler: (info: ConnectionInfo) => void): () => void;
}
