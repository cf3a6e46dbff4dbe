import { useTranslate, type TranslationKey } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { NewsViewBody } from './NewsViewBody';

const NEWS_TITLE: TranslationKey = 'news_title';

/**
 * The news screen. As a shell page (`inShell`) its back arrow returns to the tab visited before;
 * as the route "/kNewsScreenScreen" it closes the route.
 */
export function NewsView({ inShell = false }: { inShell?: boolean }) {
  const t = useTranslate();
  return (
    <Screen title={t(NEWS_TITLE)} inShell={inShell} testID="news-screen">
      <NewsViewBody />
    </Screen>
  );
}
