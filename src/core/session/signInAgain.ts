import { AppLocalizations } from '@/core/locale';
import { clearEmployee, isSignedIn } from '@/core/store/MemberStore';
import { onSessionRefused } from '@/core/utils/network/session/appSession';
import { AppNavigator } from '@/core/utils/routes';
import { showToast } from '@/core/widgets/feedback';

/** What signing a member out after a refused session touches; tests replace parts of it. */
export interface SignInAgainEffects {
  signedIn(): boolean;
  clearMember(): Promise<void>;
  tell(text: string): void;
  openLogin(): void;
}

export const appSignInAgainEffects: SignInAgainEffects = {
  signedIn: isSignedIn,
  clearMember: clearEmployee,
  tell: (text) => showToast(text),
  openLogin: () => {
    AppNavigator.popUntil('/kLoginScreen');
    AppNavigator.replace('/kLoginScreen');
  },
};

function signInAgainText(): string {
  try {
    return AppLocalizations.of().translate('session_sign_in_again') ?? '';
  } catch {
    return '';
  }
}

/**
 * The server no longer takes the member's session: the member record goes (so every screen sees a
 * signed-out app), the member is told in the interface language and the login screen opens. The
 * saved barcode card stays, so the offline view still shows it. Several refused requests at once
 * sign out once: the record is gone for the second.
 */
export async function signInAgain(
  effects: SignInAgainEffects = appSignInAgainEffects,
): Promise<void> {
  if (!effects.signedIn()) return;
  const cleared = effects.clearMember();
  const text = signInAgainText();
  if (text) effects.tell(text);
  effects.openLogin();
  await cleared;
}

let installed: (() => void) | undefined;

/** Start-up step: a refused session signs the member out (once per process). */
export function installSignInAgain(): void {
  installed ??= onSessionRefused(() => void signInAgain());
}
