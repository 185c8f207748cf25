import SystemNetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionInfo, ConnectionType, NetInfoApi } from './NetInfo.types';

// The platform's network state through @react-native-community/netinfo.

/** The app's connection type of the platform's state: a link without a connection counts as none. */
export function connectionOf(state: NetInfoState): ConnectionInfo {
  let type: ConnectionType;
  if (state.type === NetInfoStateType.none || state.isConnected === false) type = 'none';
  else if (state.type === NetInfoStateType.unknown) type = 'unknown';
  else if (state.type === NetInfoStateType.wifi) type = 'wifi';
  else if (state.type === NetInfoStateType.cellular) type = 'cellular';
  else type = 'other';
  return { type };
}

export const NetInfo = {
  fetch: () => SystemNetInfo.fetch().then(connectionOf),
  addEventListener: (handler: (info: ConnectionInfo) => void) =>
    SystemNetInfo.addEventListener((state) => handler(connectionOf(state))),
} satisfies NetInfoApi;

export default NetInfo;
