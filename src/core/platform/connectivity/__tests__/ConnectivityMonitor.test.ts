/*
 * Runs each pair of NetInfo type and connected flag through `connectionKindOf`, then feeds the
 * resulting kind to `isOnline`.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionKindOf, isOnline } from '@/core/platform/connectivity/ConnectivityMonitor';

describe('connection kinds', () => {
  // The last two rows pin the flag's weight: wifi with `false` is 'none', and so is unknown with
  // `null`, which is falsy without being `false`.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi', true],
    [NetInfoStateType.cellular, true, 'mobile', true],
    [NetInfoStateType.ethernet, true, 'ethernet', true],
    [NetInfoStateType.vpn, true, 'vpn', true],
    [NetInfoStateType.bluetooth, true, 'other', true],
    [NetInfoStateType.unknown, true, 'wifi', true],
    [NetInfoStateType.none, false, 'none', false],
    [NetInfoStateType.wifi, false, 'none', false],
    [NetInfoStateType.unknown, null, 'none', false],
  ] as const)('%s with connected=%s is %s (online: %s)', (type, isConnected, kind, online) => {
    const result = connectionKindOf({ type, isConnected });
    expect(result).toBe(kind);
    expect(isOnline(result)).toBe(online);
  });
});
