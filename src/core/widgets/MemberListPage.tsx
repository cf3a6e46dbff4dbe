import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import type { fetchStates } from '@/core/state/fetchStates';
import type { StateHolder } from '@/core/state/StateHolder';
import { useBloc, type HolderKey } from '@/core/state/StateProvider';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

import { MemberContentStateView } from './MemberContentStateView';

type Family<T> = ReturnType<typeof fetchStates<T>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are invariant in their state
export interface MemberListPageProps<H extends StateHolder<any>, T> {
  /** The feature's list holder, provided by its route or shell page. */
  holder: HolderKey<H>;
  /** The holder's state family; the list is its `FetchSuccessful` data. */
  states: Family<T>;
  /** The request, sent only with a stored member; left out where the route itself loads. */
  load?: (holder: H, member: EmployeeEntity) => Promise<unknown>;
  /** Ask again when the language or the screen size changes, not only when first shown. */
  loadOnDisplay?: boolean;
  loadingMessage: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The loaded list; `reload` sends the request again (nothing without a member). */
  children: (items: T, reload: () => Promise<void>) => ReactNode;
}

/**
 * A member-content list body: without a stored member it sends nothing and shows the
 * login-required view; with one it loads when first shown, then shows the loading view, the
 * empty view with the error text, or the feature's list.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are invariant in their state
export function MemberListPage<H extends StateHolder<any>, T>({
  holder,
  states,
  load,
  loadOnDisplay = false,
  loadingMessage,
  style,
  testID,
  children,
}: MemberListPageProps<H, T>) {
  const [cubit, state] = useBloc(holder);
  const member = useSignedInMember();
  const reload = async () => {
    if (member && load) await load(cubit, member);
  };
  // The first request goes out in an effect, right after the first render. Until then a page
  // that is about to ask shows nothing: the view of a holder that was never asked ("something
  // went wrong") would be built only to be replaced before it is drawn.
  const [sent, setSent] = useState(false);
  const wasAsked = (current: unknown) =>
    current instanceof states.FetchSuccessful ||
    current instanceof states.FetchLoading ||
    current instanceof states.FetchFailed;
  useLoad(() => {
    void reload();
    // A holder that shows it was asked (loading, or its saved copy) renders the page again by
    // itself; marking the page as sent as well would render it, list and all, once more.
    if (!wasAsked(cubit.state)) setSent(true);
  }, loadOnDisplay);
  const aboutToAsk = !sent && !wasAsked(state) && member !== undefined && load !== undefined;

  return (
    <View style={style} testID={testID}>
      {aboutToAsk ? null : (
        <MemberContentStateView
          state={state}
          kinds={{
            success: states.FetchSuccessful,
            loading: states.FetchLoading,
            failure: states.FetchFailed,
          }}
          loadingMessage={loadingMessage}
          errorOf={(failed) => failed.message}
        >
          {(success) => children(success.data, reload)}
        </MemberContentStateView>
      )}
    </View>
  );
}
