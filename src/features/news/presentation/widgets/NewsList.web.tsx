import { startTransition, useEffect, useState, type CSSProperties } from 'react';

import { useBarSpace } from '@/features/bottom_nav';

import { AllNewsListItem } from './AllNewsListItem';
import { LIST_PADDING, newsKey, NewsListHeader } from './newsListParts';
import type { NewsEntity } from '../../domain/entities/NewsEntity';

/** Rows in the first frame: more than a tall phone's screen holds. */
export const FIRST_ROWS = 8;
/** Rows added after each frame until all are there. */
export const BATCH_ROWS = 12;

/**
 * The news cards in answer order, in the browser: a plain scrolling column rather than a
 * recycling list. A recycling list renders and measures its cells again whenever the window of
 * drawn rows moves, which is script on the main thread during the scroll itself. Here every row
 * stays once drawn and laid out, and the column is the page's own scrolling box, with no scroll
 * handler: scrolling runs no script at all, only a picture's arrival (they load as they near the
 * viewport) updates its row. The rows past the first screen are added a batch at a time after
 * the first frame, each batch in a transition, so a page of a hundred is never built in one long
 * task.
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
  const padding = { padding: LIST_PADDING, paddingBottom: LIST_PADDING + barSpace };
  return (
    <div data-testid="news-list" style={{ ...scroller, ...padding }}>
      <NewsListHeader />
      {news.slice(0, shown).map((item, index) => (
        <AllNewsListItem
          key={newsKey(item, index)}
          testID={`news-item-${index}`}
          news={item}
          onOpen={onOpen}
        />
      ))}
    </div>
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
 * Fills the page's body and scrolls vertically; the padding is the list's. A column whose items
 * stretch, as a list's cells do: a row is drawn as a button, which a block box would shrink to
 * its content.
 */
const scroller: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  boxSizing: 'border-box',
};
