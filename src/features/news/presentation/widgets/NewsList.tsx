import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useBarSpace } from '@/features/bottom_nav';

import { AllNewsListItem } from './AllNewsListItem';
import { newsKey, NewsListHeader, newsListPadding } from './newsListParts';
import type { NewsEntity } from '../../domain/entities/NewsEntity';

/**
 * The news cards in answer order, recycled as they scroll. The web build has its own drawing of
 * it (NewsList.web.tsx).
 */
export function NewsList({
  news,
  onOpen,
}: {
  news: readonly NewsEntity[];
  onOpen: (news: NewsEntity) => void;
}) {
  const barSpace = useBarSpace();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsEntity>) => (
      <AllNewsListItem testID={`news-item-${index}`} news={item} onOpen={onOpen} />
    ),
    [onOpen],
  );
  return (
    <FlashList
      testID="news-list"
      data={news as NewsEntity[]}
      bounces
      drawDistance={DRAW_DISTANCE}
      overrideProps={FIRST_DRAW}
      getItemType={newsItemType}
      ListHeaderComponent={NewsListHeader}
      keyExtractor={newsKey}
      renderItem={renderItem}
      contentContainerStyle={newsListPadding(barSpace)}
    />
  );
}

/**
 * How far beyond the screen rows are drawn, in points. Every mounted row is rendered and measured
 * again each time the window of rows moves; with 250 a row is still drawn about 350 points before
 * a forward scroll brings it in.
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
