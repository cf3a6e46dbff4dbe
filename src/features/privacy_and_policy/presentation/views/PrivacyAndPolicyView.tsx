import { useTranslate } from '@/core/locale';
import { GreetingPage } from '@/core/widgets/GreetingPage';

import { PrivacyAndPolicyViewBody } from './PrivacyAndPolicyViewBody';

/** The privacy policy page: the greeting bar above the policy text from the server. */
export function PrivacyAndPolicyView({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <GreetingPage
      closeLabel={t('privacy_and_policy_close')}
      inShell={inShell}
      testID="privacy-screen"
    >
      <PrivacyAndPolicyViewBody />
    </GreetingPage>
  );
}
