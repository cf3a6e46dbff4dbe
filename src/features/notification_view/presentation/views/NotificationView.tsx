import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { NotificationViewBody } from './NotificationViewBody';

/**
 * The inbox. As the shell's messages page (`inShell`) its back arrow returns to the tab visited
 * before; as the route "/kNotificationScreen" (the home bell) it closes the route, so the member
 * is never left on a screen without a way out.
 */
export function NotificationView({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <Screen
      title={t('notifications')}
      inShell={inShell}
      effectMs={800}
      testID="notification-screen"
    >
      <NotificationViewBody />
    </Screen>
  );
}
