import { memo, type ReactElement } from 'react';

import { type Provided, StateProvider } from '@/core/state/StateProvider';

import { HOME_INDEX } from '../cubit/BottomNavCubit';

/** One page of the shell: what it shows and the holders it provides. */
export interface ShellPageRow {
  /** Holders made from the locator at the page's first lookup and closed when it leaves. */
  readonly providers: readonly Provided[];
  readonly render: () => ReactElement;
}

/**
 * The page at `index` of `pages`, in a scope of its own: switching pages discards the page shown
 * with its holders, and coming back builds it afresh. An index outside the list (the messages
 * list asks for one) shows home. Memoised: the shell's own changes (the start animation, the
 * keyboard, the insets) never build the page again; only another index or page list does.
 */
export const ShellPage = memo(function ShellPage({
  index,
  pages,
}: {
  index: number;
  pages: readonly ShellPageRow[];
}) {
  const row = pages[index] ?? pages[HOME_INDEX]!;
  return (
    <StateProvider key={index} providers={row.providers}>
      {row.render()}
    </StateProvider>
  );
});
