import { useTranslate } from '@/core/locale';
import { useHolder } from '@/core/state/StateProvider';
import { Screen } from '@/core/widgets/Screen';
import { BottomNavCubit } from '@/features/bottom_nav';

import { HOME_TAB } from '../menuRows';
import { PersonalAccountScreenBody } from './PersonalAccountScreenBody';

/**
 * The "more" page: the member's header, the settings menu and, when the server allows it, the
 * logout button. As a shell page its back arrow selects the shell's home page; as the route
 * "/kPersonalAccountScreen" it closes the route, back to the page that opened it.
 */
export function PersonalAccountScreen({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  const bottomNav = useHolder(BottomNavCubit);
  return (
    <Screen
      title={t('personal_account_view')}
      inShell={inShell}
      onBack={inShell ? () => bottomNav.updateBottomNavIndex(HOME_TAB) : undefined}
      testID="personal-account-screen"
    >
      <PersonalAccountScreenBody />
    </Screen>
  );
}
