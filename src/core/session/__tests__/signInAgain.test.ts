/*
 * Checks what happens after a refused session: the member is cleared, told in the interface
 * language and sent to the login screen, and a second refusal changes nothing. Most cases use a
 * recording fake whose signed-in flag falls when its clearing step runs. One case runs the real
 * clearing step on a test member store.
 */
import { AppLocalizations } from '@/core/locale';
import { isSignedIn, readBarcodePath, saveBarcodePath } from '@/core/store/MemberStore';

import { withTestMemberStore } from '@test/fakes/memberStore';

import { appSignInAgainEffects, signInAgain, type SignInAgainEffects } from '../signInAgain';

async function showLanguage(languageCode: 'ar' | 'en'): Promise<void> {
  AppLocalizations.setShown(await new AppLocalizations({ languageCode }).load());
}

/**
 * The parameter doubles as the fake's state: `clearMember` sets it to false before returning its
 * promise, as the once-only case needs.
 */
function effects(signedIn: boolean) {
  const done: string[] = [];
  const fx: SignInAgainEffects = {
    signedIn: () => signedIn,
    clearMember: () => {
      done.push('clear member');
      signedIn = false;
      return Promise.resolve();
    },
    tell: (text) => done.push(`tell ${text}`),
    openLogin: () => done.push('open login'),
  };
  return { fx, done };
}

describe('signing in again after the server refused the session', () => {
  it.each([
    ['ar', 'انتهت جلسة الدخول، يرجى تسجيل الدخول مرة أخرى'],
    ['en', 'Your session has ended. Please sign in again.'],
  ] as const)(
    'clears the member, says so in %s and opens the login screen, once',
    async (language, text) => {
      await showLanguage(language);
      const { fx, done } = effects(true);
      // Both calls start before either is awaited. The first clears the flag before its own await,
      // so the second returns at the signed-in check: three entries, not six.
      await Promise.all([signInAgain(fx), signInAgain(fx)]);
      expect(done).toEqual(['clear member', `tell ${text}`, 'open login']);
    },
  );

  describe("on the phone's own store", () => {
    const store = withTestMemberStore();

    it('removes the member record but keeps the saved barcode card for the offline view', async () => {
      await store.signIn({ memId: '501', name: 'سارة' });
      await saveBarcodePath('/documents/barcode.png');
      const opened: string[] = [];
      // The spread keeps the real `signedIn` and `clearMember`; only the toast and the navigation
      // are replaced.
      await signInAgain({
        ...appSignInAgainEffects,
        tell: () => undefined,
        openLogin: () => opened.push('login'),
      });
      expect(isSignedIn()).toBe(false);
      expect(readBarcodePath()).toBe('/documents/barcode.png');
      expect(opened).toEqual(['login']);
    });
  });

  it('does nothing when nobody is signed in', async () => {
    const { fx, done } = effects(false);
    await signInAgain(fx);
    expect(done).toEqual([]);
  });
});
