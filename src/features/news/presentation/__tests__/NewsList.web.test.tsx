/*
 * Renders the browser list with more rows than its first draw and two full batches hold, to check
 * that the rows added later keep their order and their tap handling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render';

import { NewsEntity } from '../../domain/entities/NewsEntity';
import { BATCH_ROWS, FIRST_ROWS, NewsList } from '../widgets/NewsList.web';

// More than the first screen and two whole batches, with a part batch at the end.
const COUNT = FIRST_ROWS + 2 * BATCH_ROWS + 3;
/**
 * Ids and titles count from 1 while the rows' test ids count from 0, so row 34 carries title 35.
 */
const news = Array.from(
  { length: COUNT },
  (_, i) => new NewsEntity({ newsId: String(i + 1), newsTitleAr: `خبر ${i + 1}` }),
);

describe('news list in the browser', () => {
  it('draws every row in answer order, those past the first screen after it', async () => {
    await renderWithApp(<NewsList news={news} onOpen={() => undefined} />);
    // With 8 first rows and batches of 12, COUNT is 35 and the drawn rows grow 8, 20, 32, 35.
    // Finding row 34 therefore means that the last, partial batch has arrived, and the full
    // comparison below can run.
    expect(await screen.findByTestId(`news-item-${COUNT - 1}`)).toHaveAccessibleName(
      `خبر ${COUNT}`,
    );
    const rows = screen.getAllByTestId(/^news-item-/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      news.map((item) => item.newsTitleAr),
    );
  });

  it('a tap on a row added later opens that item', async () => {
    const onOpen = jest.fn();
    await renderWithApp(<NewsList news={news} onOpen={onOpen} />);
    // Index 20 is the first row of the second batch: rows 0 to 7 come at once and 8 to 19 with the
    // first batch.
    fireEvent.press(await screen.findByTestId(`news-item-${FIRST_ROWS + BATCH_ROWS}`));
    expect(onOpen).toHaveBeenCalledWith(news[FIRST_ROWS + BATCH_ROWS]);
  });
});
