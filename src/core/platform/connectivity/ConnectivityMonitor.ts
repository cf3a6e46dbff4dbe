import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

/** What kind of connection the device has right now; `none` is the only offline kind. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** Every connected kind counts as online: ethernet and VPN links are real connections too. */
export const isOnline = (kind: ConnectionKind): boolean => kind !== 'none';

export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.unknown:
      // Browsers cannot tell wifi from mobile; a connected browser reports "unknown".
      return state.isConnected ? 'wifi' : 'none';
    default:
      return 'other';
  }
}

/** The device's connectivity: the current kind and a stream of changes. */
export abstract class ConnectivityMonitor {
  abstract checkConnectivity(): Promise<ConnectionKind>;
  /** Returns the function that ends the subscription. */
  abstract onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

let configured = false;

/**
 * NetInfo as the app uses it: the platform's own connection signals only. Its built-in internet
 * check (a request to the site's root every few seconds while that does not answer 200) is off;
 * whether the club's server answers is `ServerReachability`'s business, asked only after a failure.
 * Configuring drops earlier listeners, so it is done once, before the first use.
 */
function platformNetInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

export class NetInfoConnectivityMonitor extends ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind> {
    return connectionKindOf(await platformNetInfo().fetch());
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    return platformNetInfo().addEventListener((state) => listener(connectionKindOf(state)));
  }
}
