import { useEffect, useState, type ReactNode } from 'react';

import {
  type ConnectivityMonitor,
  NetInfoConnectivityMonitor,
  isOnline,
  type ConnectionKind,
} from '@/core/platform/connectivity/ConnectivityMonitor';
import { readBarcodePath, readEmployee } from '@/core/store/MemberStore';

import { OfflineBarcodeView } from './OfflineBarcodeView';
import { SignedInView, SignInView } from './onlineViews';

/**
 * The connection page: the shell when online with a stored member, the login screen when online
 * without one, the saved barcode card when offline. Follows the connection as it changes.
 */
export function MyHomePage({
  monitor,
  signedIn = SignedInView,
  signIn = SignInView,
}: {
  monitor?: ConnectivityMonitor;
  signedIn?: () => ReactNode;
  signIn?: () => ReactNode;
}) {
  const [connectivity] = useState(() => monitor ?? new NetInfoConnectivityMonitor());
  // Unknown until the first answer: nothing is built before it, so an offline start never
  // builds the shell (and sends its requests) for a frame.
  const [status, setStatus] = useState<ConnectionKind | undefined>(undefined);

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
    const unsubscribe = connectivity.onConnectivityChanged(setStatus);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [connectivity]);

  if (status === undefined) return null;
  if (!isOnline(status)) return <OfflineBarcodeView barcodePath={readBarcodePath()} />;
  const SignedIn = signedIn;
  const SignIn = signIn;
  return readEmployee() ? <SignedIn /> : <SignIn />;
}
