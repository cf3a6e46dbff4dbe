import { StateProvider, provide } from '@/core/state/StateProvider';
import { LoginCubit } from '@/features/auth/login/presentation/cubit/LoginCubit';
import { LoginView } from '@/features/auth/login/presentation/views/LoginView';
import { PhoneAuthCubit } from '@/features/auth/register/presentation/cubit/PhoneAuthCubit';

import { ShellView } from './shellPages';

/** The shell opened on its home page. */
export function SignedInView() {
  return <ShellView argument={0} />;
}

const signInHolders = [provide(PhoneAuthCubit), provide(LoginCubit)];

/** The login screen with its two state holders. */
export function SignInView() {
  return (
    <StateProvider providers={signInHolders}>
      <LoginView />
    </StateProvider>
  );
}
