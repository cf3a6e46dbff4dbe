import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { CaptainsViewBody } from './CaptainsViewBody';

/** The trainers list; its route starts the request when the screen's holder is built. */
export function CaptainsView() {
  const t = useTranslate();
  return (
    <Screen title={t('captains_title')} barHeightRatio={0.12} testID="captains-screen">
      <CaptainsViewBody />
    </Screen>
  );
}
