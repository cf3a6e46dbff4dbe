import { useState, type ReactElement } from 'react';
import { Modal } from 'react-native';

import { AppNavigator, type PlainRouteName } from '@/core/utils/routes';
import { isKnownRoute } from '@/core/utils/routes/AppNavigator';
import { Screen } from '@/core/widgets/Screen';
import { ComingSoonPage } from '@/features/bottom_nav';

/** True when the route table can build `name` (a screen not in the app yet cannot). */
function routeExists(name: string): boolean {
  return isKnownRoute(name);
}

/**
 * Opening the menu's screens by route name. A screen that is not in the app yet opens the shell's
 * "coming soon" page instead of nothing, titled with the row's label; its back arrow closes it.
 * Returns the opener and the element that shows that page (render it once in the screen).
 */
export function useMenuNavigation(): [
  open: (name: PlainRouteName, label: string) => void,
  comingSoon: ReactElement,
] {
  const [pending, setPending] = useState<{ name: string; label: string } | null>(null);
  const open = (name: PlainRouteName, label: string) => {
    if (routeExists(name)) AppNavigator.push(name);
    else setPending({ name, label });
  };
  const close = () => setPending(null);
  const page = (
    <Modal visible={pending !== null} onRequestClose={close} animationType="fade">
      {pending ? (
        <Screen title={pending.label} onBack={close} effect="none" testID="menu-coming-soon">
          <ComingSoonPage name={pending.name} />
        </Screen>
      ) : null}
    </Modal>
  );
  return [open, page];
}
