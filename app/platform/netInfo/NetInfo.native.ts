import type { ConnectionInfo, NetInfoApi } from './NetInfo.types';

// A phone build puts the platform's network-state module here (@react-native-community/netinfo
// has these calls); it is not installed in this project, so the phone counts as connected.
export const NetInfo = {
  fetch: () => Promise.resolve({ type: 'other' as const }),
  addEventListener: (_handler: (info: ConnectionInfo) => void) => () => undefined,
} satisfies NetInfoApi;

export default NetInfo;
