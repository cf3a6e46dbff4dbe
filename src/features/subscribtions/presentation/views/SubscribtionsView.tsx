/*
 * Frames the plans grid with a translated title and back label; loading, the sign-in case and taps
 * are left to `SubscribtionsViewBody`.
 */
import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { SubscribtionsViewBody } from './SubscribtionsViewBody';

/** The plans of the member's branch ("/subscribtionsScreen"). */
export function SubscribtionsView() {
  const t = useTranslate();
  return (
    <Screen
      title={t('subscribtions_title')}
      backLabel={t('subscribtions_back')}
      testID="plans-screen"
    >
      <SubscribtionsViewBody />
    </Screen>
  );
}
