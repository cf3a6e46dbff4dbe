import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit, useBarSpace } from '@/features/bottom_nav';

import type { NewsEntity } from '../../domain/entities/NewsEntity';
import { NewsCubit } from '../cubit/NewsCubit';
import { newsStates } from '../cubit/NewsState';
import { AllNewsListItem } from '../widgets/AllNewsListItem';

const NEWS_LOADING_MESSAGE: TranslationKey = 'news_loading';

/**
 * The news list for the stored member, loaded once when first shown; without a member it sends
 * nothing. A tap opens the item's details.
 */
export function NewsViewBody() {
  const t = useTranslate();
  const open = useOpenDetails(BottomNavCubit, '/kNewsDetailsScreenRoute');
  const barSpace = useBarSpace();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsEntity>) => (
      <AllNewsListItem testID={`news-item-${index}`} news={item} onOpen={open} />
    ),
    [open],
  );

  return (
    <MemberListPage
      holder={NewsCubit}
      states={newsStates}
      load={(cubit, member) => cubit.getAllNews(member.memId ?? '')}
      loadingMessage={t(NEWS_LOADING_MESSAGE)}
      style={styles.body}
      testID="news-body"
    >
      {(news) => (
        <FlashList
          testID="news-list"
          data={news}
          bounces
          drawDistance={DRAW_DISTANCE}
          overrideProps={FIRST_DRAW}
          getItemType={newsItemType}
          ListHeaderComponent={ListHeader}
          keyExtractor={newsKey}
          renderItem={renderItem}
          contentContainerStyle={[styles.listPadding, { paddingBottom: LIST_PADDING + barSpace }]}
        />
      )}
    </MemberListPage>
  );
}

/**
 * How far beyond the screen rows are drawn, in points. The browser's default of 500 keeps more
 * rows mounted than a phone's, and every mounted row is rendered and measured again each time the
 * window of rows moves; with 250 (the phones' default) a row is still drawn about 350 points
 * before a forward scroll brings it in.
 */
const DRAW_DISTANCE = 250;

/**
 * The list draws its first rows before it has measured any, then measures them and draws more
 * until the screen is full, each round a render and a layout of its own before anything is shown.
 * By default it starts with two rows, and a news card is about a third of the screen, so the
 * screen took three rounds; with every row the first estimate puts on screen drawn at once (never
 * more than this many), one round fills it. The rows past the screen still come a frame later.
 */
const FIRST_DRAW = { initialDrawBatchSize: 8 };

/** Every row has the same shape, so one pool of cells is recycled for all of them. */
const newsItemType = () => 'news';

/** The server's id; the position only for an item that has none. */
const newsKey = (item: NewsEntity, index: number) => item.newsId ?? `at-${index}`;

function ListHeader() {
  return <View style={styles.topGap} />;
}

const LIST_PADDING = 10;

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  topGap: { height: 12 },
  // The list runs on under the shell's bar; its end keeps the bar's room as well, so the last
  // card scrolls fully above the bar.
  listPadding: { padding: LIST_PADDING },
});
