import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { ProfileScreenBody } from './ProfileScreenBody';

/**
 * The member's profile card as the server knows it. As a shell page (`inShell`) its back arrow
 * returns to the page visited before; as the route "/kProfileScreen" it closes the route.
 */
export function ProfileScreen({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <Screen title={t('personal_account_view')} inShell={inShell} testID="profile-screen">
      <ProfileScreenBody />
    </Screen>
  );
}
