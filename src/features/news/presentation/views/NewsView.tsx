import { Screen } from '@/core/widgets/Screen';

import { NewsViewBody } from './NewsViewBody';

export const NEWS_TITLE = 'الأخبار';

/**
 * The news screen. As a shell page (`inShell`) its back arrow returns to the tab visited before;
 * as the route "/kNewsScreenScreen" it closes the route.
 */
export function NewsView({ inShell = false }: { inShell?: boolean }) {
  return (
    <Screen title={NEWS_TITLE} inShell={inShell} testID="news-screen">
      <NewsViewBody />
    </Screen>
  );
}
