/*
 * Renders a two-language text through the full app wrapper and reads the flattened styles of the
 * resulting lines, once per interface language. The outcome must be the same in both runs: writing
 * direction comes from the paragraph's own letters, while the alignment passed by the caller is
 * kept.
 */
import { StyleSheet } from 'react-native';

import { AppParagraphs } from '@/core/widgets/AppParagraphs';

import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Splitting at the line breaks gives three paragraphs: Arabic at index 0, an empty one at index 1,
 * English at index 2.
 */
const MIXED =
  'تطبيق أعضاء نادي الزبرجان.\n\nThe Zabarjan member app: your subscriptions in one place.';

describe('a text of several paragraphs', () => {
  it.each(['ar', 'en'] as const)(
    'in %s writes each paragraph in the direction of its own text',
    async (language) => {
      const view = await renderWithApp(
        <AppParagraphs text={MIXED} style={{ textAlign: 'right' }} testID="about" />,
        { language },
      );
      expect(flat(await view.findByText('تطبيق أعضاء نادي الزبرجان.'))).toMatchObject({
        writingDirection: 'rtl',
        textAlign: 'right',
      });
      expect(
        flat(view.getByText('The Zabarjan member app: your subscriptions in one place.')),
      ).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
      // The empty line between them keeps its place (and its height).
      expect(view.getByTestId('about-paragraph-1')).toHaveTextContent(' ', asWritten);
      // The single space between the two sentences is the content of the empty paragraph.
      expect(view.getByTestId('about')).toHaveTextContent(
        'تطبيق أعضاء نادي الزبرجان. The Zabarjan member app: your subscriptions in one place.',
      );
    },
  );
});
