import { useEffect, useState, type ReactNode } from 'react';

import { LocaleScope } from '@/core/locale/LocaleScope';
import { useBloc } from '@/core/state/StateProvider';

import { LocaleCubit } from '../cubit/LocaleCubit';

/**
 * Follows `LocaleCubit` (from the root provider scope) and rebuilds everything below in the
 * current language and direction. Shows nothing until the saved choice of an earlier run has
 * been applied, so a member who chose English never sees an Arabic first frame.
 */
export function LocaleBuilder({ children }: { children: ReactNode }) {
  const [cubit, state] = useBloc(LocaleCubit);
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let live = true;
    void cubit.restoreSavedLanguage().finally(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [cubit]);

  if (!restored) return null;
  return <LocaleScope locale={state.locale}>{children}</LocaleScope>;
}
