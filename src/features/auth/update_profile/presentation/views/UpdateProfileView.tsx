import { AccountFormPage } from '@/core/widgets/form/AccountFormPage';

import { UpdateProfileForm } from '../widgets/UpdateProfileForm';

/** "/kUpdateProfileScreen": pick a picture and upload it as the profile photo. */
export function UpdateProfileView() {
  return (
    <AccountFormPage testID="update-profile-screen" backTestID="update-profile-back">
      <UpdateProfileForm />
    </AccountFormPage>
  );
}
