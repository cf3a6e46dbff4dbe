import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import {
  type ConnectivityMonitor,
  NetInfoConnectivityMonitor,
  isOnline,
  type ConnectionKind,
} from '@/core/platform/connectivity/ConnectivityMonitor';
import { serverProbe } from '@/core/platform/connectivity/serverProbe';
import { ServerReachability } from '@/core/platform/connectivity/ServerReachability';
import { readBarcodePath, readEmployee } from '@/core/store/MemberStore';

import { OfflineBarcodeView } from './OfflineBarcodeView';
import { SignedInView, SignInView } from './onlineViews';

/**
 * The connection page: the shell when online with a stored member, the login screen when online
 * without one, the saved barcode card when offline. Follows the connection as it changes. A
 * signed-in member whose requests find no server (the device connected all the same) is offered
 * the card too, until the server answers again.
 */
export function MyHomePage({
  monitor,
  reachability,
  signedIn = SignedInView,
  signIn = SignInView,
}: {
  monitor?: ConnectivityMonitor;
  reachability?: ServerReachability;
  signedIn?: () => ReactNode;
  signIn?: () => ReactNode;
}) {
  const [connectivity] = useState(() => monitor ?? new NetInfoConnectivityMonitor());
  const [server] = useState(() => reachability ?? new ServerReachability(serverProbe()));
  // Unknown until the first answer: nothing is built before it, so an offline start never
  // builds the shell (and sends its requests) for a frame.
  const [status, setStatus] = useState<ConnectionKind | undefined>(undefined);
  const serverReachable = useSyncExternalStore(
    useCallback((changed: () => void) => server.subscribe(changed), [server]),
    () => server.isReachable,
  );

  useEffect(() => {
    let mounted = true;
    connectivity.checkConnectivity().then(
      (kind) => {
        if (mounted) setStatus((current) => current ?? kind);
      },
      (error: unknown) => {
        console.log(`Connectivity Error: ${String(error)}`);
        // Without an answer the app behaves as online, as it did before it asked.
        if (mounted) setStatus((current) => current ?? 'wifi');
      },
    );
    const unsubscribe = connectivity.onConnectivityChanged((kind) => {
      setStatus(kind);
      if (isOnline(kind)) server.deviceOnline();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [connectivity, server]);

  useEffect(() => server.start(), [server]);

  if (status === undefined) return null;
  if (!isOnline(status)) return <OfflineBarcodeView barcodePath={readBarcodePath()} />;
  const SignedIn = signedIn;
  const SignIn = signIn;
  if (!readEmployee()) return <SignIn />;
  if (!serverReachable)
    return <OfflineBarcodeView barcodePath={readBarcodePath()} reason="unreachable" />;
  return <SignedIn />;
}
