import { ScrollView, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { MemberContentStateView } from '@/core/widgets/MemberContentStateView';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';
import { MySubscribtionsCubit } from '../cubit/MySubscribtionsCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/MySubscribtionsState';
import { MySubscribtionsListItem } from '../widgets/MySubscribtionsListItem';

const kinds = { success: FetchSuccessful, loading: FetchLoading, failure: FetchFailed };

/**
 * The member's subscriptions in the server's order, loaded once when first shown; without a
 * member it sends nothing and asks to sign in. A tap opens the subscription's details.
 */
export function MySubscribtionsViewBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(MySubscribtionsCubit);
  const bottomNav = useHolder(BottomNavCubit);
  const member = useSignedInMember();

  useFirstLoad(() => {
    if (member) void cubit.getMySubscribtions(member.memId ?? '');
  });

  const open = (item: MySubscribtionsEntity) => {
    bottomNav.getDetails(item);
    AppNavigator.push('/mySubscribtionsDetailsScreen');
  };

  return (
    <View style={styles.body} testID="my-subscriptions-body">
      <MemberContentStateView
        state={state}
        kinds={kinds}
        loadingMessage={t('subscribtions_loading')}
        errorOf={(failed) => failed.message}
      >
        {(success) => (
          <ScrollView testID="my-subscriptions-list" contentContainerStyle={styles.list}>
            {success.data.map((item, index) => (
              <MySubscribtionsListItem
                key={`${item.subsId ?? 'subs'}-${index}`}
                subscriptions={success.data}
                index={index}
                onPress={() => open(item)}
              />
            ))}
          </ScrollView>
        )}
      </MemberContentStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10, marginTop: 30 },
  list: { paddingBottom: 20 },
});
