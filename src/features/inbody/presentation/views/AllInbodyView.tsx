/*
 * Frames the measurement list with a translated title; loading and the list itself are left to the
 * body.
 */
import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { AllInbodyViewBody } from './AllInbodyViewBody';

/** The member's InBody measurement days. */
export function AllInbodyView() {
  const t = useTranslate();
  return (
    <Screen title={t('inbody_title')} testID="inbody-screen">
      <AllInbodyViewBody />
    </Screen>
  );
}
