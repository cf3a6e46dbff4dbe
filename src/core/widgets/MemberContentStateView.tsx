import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate, type TranslationKey } from '@/core/locale';
import type { SavedMark } from '@/core/state/fetchStates';

import { CustomLoadingWidget } from './CustomLoadingWidget';
import { EmptyWidget } from './EmptyWidget';
import { ErrorText } from './ErrorText';
import { LoginRequiredView } from './LoginRequiredView';
import { SavedCopyBar } from './SavedCopyBar';

type Kind<T> = abstract new (...args: never[]) => T;

/** The message shown when the state is still the initial one although a member is stored. */
export const SOMETHING_WENT_WRONG: TranslationKey = 'member_something_went_wrong';

/**
 * What a member-content list body shows for its holder's state, tested in this order: the
 * content on success, the loading view, the empty view with the error on failure, and for any
 * other state (the initial one, when nothing was sent) "حدث خطأ ما" with a member, else the
 * login-required view. Content shown from its saved copy has the saved mark above it (with the
 * failure line once the new request has failed). A feature passes its own state classes, so each keeps its namespace.
 */
export function MemberContentStateView<S, Ok extends S, Failed extends S>({
  state,
  kinds,
  loadingMessage,
  errorOf,
  children,
}: {
  state: S;
  kinds: { success: Kind<Ok>; loading: Kind<S>; failure: Kind<Failed> };
  loadingMessage: string;
  errorOf: (failed: Failed) => string;
  children: (success: Ok) => ReactNode;
}) {
  const t = useTranslate();
  const member = useSignedInMember();
  if (state instanceof kinds.success) {
    const { saved } = state as { saved?: SavedMark };
    if (!saved) return <>{children(state)}</>;
    return (
      <>
        <SavedCopyBar mark={saved} />
        <View style={styles.fill}>{children(state)}</View>
      </>
    );
  }
  if (state instanceof kinds.loading) {
    return (
      <View style={styles.center}>
        <CustomLoadingWidget message={loadingMessage} />
      </View>
    );
  }
  if (state instanceof kinds.failure) return <EmptyWidget text={errorOf(state)} />;
  return (
    <View style={styles.center}>
      {member ? <ErrorText text={t(SOMETHING_WENT_WRONG)} /> : <LoginRequiredView />}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
