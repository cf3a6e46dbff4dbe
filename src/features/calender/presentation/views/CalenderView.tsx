import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { CalenderViewBody } from './CalenderViewBody';

/** The attendance calendar, a page of the shell: its back arrow returns to the tab visited before. */
export function CalenderView({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <Screen
      title={t('attendance_and_leaving')}
      inShell={inShell}
      effect="none"
      testID="calender-screen"
    >
      <CalenderViewBody />
    </Screen>
  );
}
