import { useEffect } from 'react';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { LoginCubit } from '@/features/auth/login/presentation/cubit/LoginCubit';
import { LoginView } from '@/features/auth/login/presentation/views/LoginView';
import { PhoneAuthCubit } from '@/features/auth/register/presentation/cubit/PhoneAuthCubit';
import { prefetchScreens } from '@/routes/loadScreens';

import { ShellView } from './shell';

/** The shell opened on its home page. */
export function SignedInView() {
  return <ShellView argument={0} />;
}

const signInHolders = [provide(PhoneAuthCubit), provide(LoginCubit)];

/** After the sign-in screen's entrance (0.8 s), while the member types. */
const SIGN_IN_PREFETCH_DELAY_MS = 800;

/**
 * The login screen with its two state holders. While it waits for the member, the screens after
 * sign-in (the shell first) are fetched, so the shell opens without waiting for its code.
 */
export function SignInView() {
  useEffect(() => prefetchScreens(SIGN_IN_PREFETCH_DELAY_MS), []);
  return (
    <StateProvider providers={signInHolders}>
      <LoginView />
    </StateProvider>
  );
}
