import { AccountFormPage } from '@/core/widgets/form/AccountFormPage';

import { ChangePasswordForm } from '../widgets/ChangePasswordForm';

/** "/kChangePasswordScreen": the password change form under the club's header. */
export function ChangePasswordView() {
  return (
    <AccountFormPage alignStart testID="change-password-screen" backTestID="change-password-back">
      <ChangePasswordForm />
    </AccountFormPage>
  );
}
