/*
 * Checks how the app words failures: codes such as 1004 must reach the member as a translated
 * sentence with the code kept beside it, while other text passes through unchanged. Two inline
 * views, toasts, snack bars and a result alert are each driven with codes, and the expected
 * wording is read from the same language tables the app ships. In views and the alert the code
 * sits in a separate element; in toasts and snack bars it follows in brackets. The app has to be
 * rendered before a toast, snack bar or alert is requested.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppText } from '@/core/widgets/AppText';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { ErrorText } from '@/core/widgets/ErrorText';
import { feedback, showSnackBar } from '@/core/widgets/feedback';
import { showToast } from '@/core/widgets/feedback/toast';
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { renderWithApp } from '@test/render';

const tables = { ar, en } as const;
/**
 * Styles may be nested arrays, so they are flattened before the size is read; an absent size
 * counts as 0.
 */
const fontSize = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { fontSize?: number }).fontSize ?? 0;

/** Every code the pipeline hands a screen, and what a member should read for it. */
const CODES = [
  ['1000', 'failure_no_connection'],
  ['1001', 'failure_unreadable_answer'],
  ['1002', 'failure_connection_lost'],
  ['1003', 'failure_unreadable_answer'],
  ['1004', 'failure_timeout'],
  ['1005', 'failure_cancelled'],
  ['1006', 'failure_unreadable_answer'],
  ['401', 'failure_unauthorized'],
  ['404', 'failure_server_status'],
  ['500', 'failure_server_status'],
] as const;

const VIEWS = [
  ['the failure view', (text: string) => <EmptyWidget text={text} />],
  ['the message view', (text: string) => <ErrorText text={text} />],
] as const;

describe.each(VIEWS)('%s', (_name, view) => {
  describe.each(['ar', 'en'] as const)('in %s', (language) => {
    it.each(CODES)(
      'reads code %s as its sentence, with the code after it in small type',
      async (code, key) => {
        await renderWithApp(view(code), { language });
        // Waiting for the sentence first lets the lookups after it be immediate.
        const sentence = await screen.findByText(tables[language][key]);
        const small = screen.getByTestId('failure-code');
        expect(small).toHaveTextContent(`${tables[language].failure_code} ${code}`);
        expect(fontSize(small)).toBeLessThan(fontSize(sentence));
        // The bare code is never the text of its own.
        expect(screen.queryByText(code)).toBeNull();
      },
    );
  });

  // Being numeric is not enough to count as a code: 42 must come out as plain 42.
  it.each([
    ['a server refusal', 'الرقم مسجل من قبل'],
    ['a fixed text', en.you_should_login_first],
    ['a number that is not a failure code', '42'],
  ])('shows %s as written, without a code line', async (_label, text) => {
    await renderWithApp(view(text), { language: 'en' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('failure-code')).toBeNull();
  });
});

describe('error toasts', () => {
  let shown: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    shown = [];
    // Replaces the library call, so no toast is drawn and the first text line of each request is
    // collected instead.
    spy = jest.spyOn(Toast, 'show').mockImplementation((options) => {
      shown.push(String(options?.text1));
    });
  });
  afterEach(() => spy.mockRestore());

  // The kind matters as well as the text: 1000 becomes a sentence for an error but stays 1000 for
  // a success.
  it.each([
    ['ar', '1004', 'error', `${ar.failure_timeout} (1004)`],
    ['en', '1000', 'error', `${en.failure_no_connection} (1000)`],
    ['en', 'كلمة المرور غير صحيحة', 'error', 'كلمة المرور غير صحيحة'],
    ['en', '1000', 'success', '1000'],
  ] as const)('in %s, "%s" as %s reads "%s"', async (language, text, kind, expected) => {
    await renderWithApp(<AppText>screen</AppText>, { language });
    await screen.findByText('screen');
    await act(async () => showToast(text, kind));
    // Comparing the whole list also proves that one request leads to exactly one toast.
    expect(shown).toEqual([expected]);
  });
});

describe('snack bars and result alerts', () => {
  it.each([
    ['1002', `${ar.failure_connection_lost} (1002)`],
    ['تمت الإضافة إلى المفضلة', 'تمت الإضافة إلى المفضلة'],
  ])('a snack bar with "%s" reads "%s"', async (text, expected) => {
    // No language is passed, yet the expected sentence is Arabic, so this case depends on the
    // render helper's default.
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    // `void` drops the returned value, so `act` does not wait on it.
    await act(async () => void showSnackBar(text));
    expect(feedback.snackBar?.message).toBe(expected);
  });

  it('a result alert tells a failure code in words, with the code after it', async () => {
    await renderWithApp(<AppText>screen</AppText>, { language: 'en' });
    await screen.findByText('screen');
    await act(async () => void showRegistrationAlert('1000', (close) => close()));
    expect(await screen.findByText(en.failure_no_connection)).toBeOnTheScreen();
    expect(screen.getByTestId('failure-code')).toHaveTextContent(`${en.failure_code} 1000`);
  });
});
