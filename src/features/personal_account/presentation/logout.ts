import { appFileSystem } from '@/core/platform/files/appFiles';
import { clearBarcodePath, clearEmployee, readBarcodePath } from '@/core/store/MemberStore';
import { Log } from '@/core/utils/log_utils/Log';
import { appSession } from '@/core/utils/network/session/appSession';
import { AppNavigator } from '@/core/utils/routes';

/** What logging out touches outside the menu; tests replace parts of it. */
export interface LogoutEffects {
  clearMember(): Promise<void>;
  barcodePath(): string | undefined;
  deleteFile(path: string): Promise<void>;
  clearBarcodePath(): Promise<void>;
  /** Forgets the sign-in session and asks the server to end it, when it issued one. */
  endSession(): Promise<void>;
  openLogin(): void;
}

const appLogoutEffects: LogoutEffects = {
  clearMember: clearEmployee,
  barcodePath: readBarcodePath,
  deleteFile: (path) => appFileSystem().delete(path),
  clearBarcodePath,
  endSession: () => appSession().end(),
  openLogin: () => {
    // Nothing below the login screen stays: the back action cannot return to a member's page.
    AppNavigator.popUntil('/kLoginScreen');
    AppNavigator.replace('/kLoginScreen');
  },
};

/**
 * Signs the member out on this phone: the member record goes, and so do the saved barcode
 * picture and its path, so the offline view shows no entry card of a member who has left. The
 * server is told only to end the sign-in session it issued (a server without sessions hears nothing). The login screen opens even when a store write fails (it is logged).
 */
export async function logout(effects: LogoutEffects = appLogoutEffects): Promise<void> {
  const path = effects.barcodePath();
  const steps: Promise<unknown>[] = [
    effects.clearMember(),
    effects.clearBarcodePath(),
    effects.endSession(),
  ];
  if (path) steps.push(effects.deleteFile(path));
  for (const result of await Promise.allSettled(steps))
    if (result.status === 'rejected') Log.w(`Logout step failed: ${String(result.reason)}`);
  effects.openLogin();
}
