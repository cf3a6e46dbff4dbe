import { StyleSheet } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';

import { NewsCubit } from '../cubit/NewsCubit';
import { newsStates } from '../cubit/NewsState';
import { NewsList } from '../widgets/NewsList';

const NEWS_LOADING_MESSAGE: TranslationKey = 'news_loading';

/**
 * The news list for the stored member, loaded once when first shown; without a member it sends
 * nothing. A tap opens the item's details.
 */
export function NewsViewBody() {
  const t = useTranslate();
  const open = useOpenDetails(BottomNavCubit, '/kNewsDetailsScreenRoute');

  return (
    <MemberListPage
      holder={NewsCubit}
      states={newsStates}
      load={(cubit, member) => cubit.getAllNews(member.memId ?? '')}
      loadingMessage={t(NEWS_LOADING_MESSAGE)}
      style={styles.body}
      testID="news-body"
    >
      {(news) => <NewsList news={news} onOpen={open} />}
    </MemberListPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
});
