import { useTranslate } from '@/core/locale';
import { GreetingPage } from '@/core/widgets/GreetingPage';

import { AboutAppViewBody } from './AboutAppViewBody';

/** The about page: the greeting bar above the app's name and description from the server. */
export function AboutAppView({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <GreetingPage closeLabel={t('about_app_close')} inShell={inShell} testID="about-app-screen">
      <AboutAppViewBody />
    </GreetingPage>
  );
}
