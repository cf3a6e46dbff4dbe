import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useBloc, useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { MemberContentStateView } from '@/core/widgets/MemberContentStateView';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { NewsEntity } from '../../domain/entities/NewsEntity';
import { NewsCubit } from '../cubit/NewsCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/NewsState';
import { AllNewsListItem } from '../widgets/AllNewsListItem';

export const NEWS_LOADING_MESSAGE = 'جاري تحميل الأخبار';

const kinds = { success: FetchSuccessful, loading: FetchLoading, failure: FetchFailed };

/**
 * The news list for the stored member, loaded once when first shown; without a member it sends
 * nothing. A tap opens the item's details.
 */
export function NewsViewBody() {
  const [cubit, state] = useBloc(NewsCubit);
  const bottomNav = useHolder(BottomNavCubit);
  const member = useSignedInMember();

  useFirstLoad(() => {
    if (member) void cubit.getAllNews(member.memId ?? '');
  });

  const open = (item: NewsEntity) => {
    // Stored before the details screen is built, which reads it then.
    bottomNav.getDetails(item);
    AppNavigator.push('/kNewsDetailsScreenRoute');
  };

  return (
    <View style={styles.body} testID="news-body">
      <MemberContentStateView
        state={state}
        kinds={kinds}
        loadingMessage={NEWS_LOADING_MESSAGE}
        errorOf={(failed) => failed.message}
      >
        {(success) => (
          <FlashList
            testID="news-list"
            data={success.data as NewsEntity[]}
            bounces
            ListHeaderComponent={<View style={styles.topGap} />}
            keyExtractor={(item, index) => `${item.newsId ?? 'news'}-${index}`}
            renderItem={({ item, index }) => (
              <AllNewsListItem
                testID={`news-item-${index}`}
                news={item}
                onPress={() => open(item)}
              />
            )}
            contentContainerStyle={styles.listPadding}
          />
        )}
      </MemberContentStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  topGap: { height: 12 },
  listPadding: { padding: 10 },
});
