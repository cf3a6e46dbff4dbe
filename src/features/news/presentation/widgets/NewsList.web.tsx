import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBarSpace } from '@/features/bottom_nav';

import { AllNewsListItem } from './AllNewsListItem';
import { newsKey, NewsListHeader, newsListPadding } from './newsListParts';
import type { NewsEntity } from '../../domain/entities/NewsEntity';

/** Rows in the first frame: more than a tall phone's screen holds. */
export const FIRST_ROWS = 8;
/** Rows added after each frame until all are there. */
export const BATCH_ROWS = 12;

/**
 * The news cards in answer order, in the browser: a plain scrolling column rather than a
 * recycling list. A recycling list renders and measures its cells again whenever the window of
 * drawn rows moves, which is script on the main thread during the scroll itself. Here every row
 * stays once drawn, and the browser skips the style, layout and painting of the rows far from the
 * viewport (`content-visibility`), so scrolling runs no script per row; pictures load as they near
 * the viewport. The rows past the first screen are added a batch at a time after the first frame,
 * each batch in a transition, so a page of a hundred is never built in one long task.
 */
export function NewsList({
  news,
  onOpen,
}: {
  news: readonly NewsEntity[];
  onOpen: (news: NewsEntity) => void;
}) {
  const barSpace = useBarSpace();
  const shown = useRowsShown(news.length);
  return (
    <ScrollView testID="news-list" contentContainerStyle={newsListPadding(barSpace)}>
      <NewsListHeader />
      {news.slice(0, shown).map((item, index) => (
        <View key={newsKey(item, index)} style={styles.row}>
          <AllNewsListItem testID={`news-item-${index}`} news={item} onOpen={onOpen} />
        </View>
      ))}
    </ScrollView>
  );
}

/** How many of `total` rows to draw: FIRST_ROWS at once, then BATCH_ROWS more after each frame. */
function useRowsShown(total: number): number {
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the browser draws; the timer after it has drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => startTransition(() => setShown((n) => Math.min(total, n + BATCH_ROWS))),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, total]);
  return Math.min(shown, total);
}

/**
 * A row far from the viewport is neither styled, laid out nor painted; until it has been drawn once
 * it counts as a card's usual height (a 200-point picture, the title and the gap below), after
 * that as its own last height. Not in React Native's style types, passed on as written.
 */
const skippedWhenFar = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 256px',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ row: skippedWhenFar });
