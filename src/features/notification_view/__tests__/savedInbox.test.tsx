/*
 * Follows the inbox over repeated visits, where the messages of an earlier answer are shown while
 * a new request is under way or after it has failed. openInbox makes the first visit with a queue
 * of answers, and revisit leaves the route and enters it again, which uses up the next one. The
 * saved copy is told apart by its own mark with a time, so the tests check that mark along with
 * the messages.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { openSavedAnswersBox } from '@/core/store/SavedAnswers';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { registerMessages } from '../registerMessages';

const store = withTestMemberStore();
// The arrow returns the call's result, so if that is a promise Jest waits for it before the test
// starts.
beforeEach(() => openSavedAnswersBox());

const message = (id: number) => ({
  msg_id: id,
  msg_date: '2026-12-01',
  msg_time: '09:15',
  subject: `موضوع ${id}`,
  message: `نص ${id}`,
  from_employee_name: `موظف ${id}`,
});

/**
 * Answers are taken in order, one per request, so a test must supply as many as the visits it
 * makes. An entry may be a promise, which holds that request open until the test resolves it.
 */
async function openInbox(answers: (FakeAnswer | Promise<FakeAnswer>)[], language?: 'en') {
  await store.signIn({ memId: '42', name: 'سارة' });
  const network = new FakeNetworkRequest().answer('InboxMessages', () => answers.shift()!);
  await renderWithApp(<View />, {
    language,
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerMessages(l);
    },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => AppNavigator.push('/kNotificationScreen'));
  return network;
}

async function revisit() {
  await act(async () => AppNavigator.pop());
  await act(async () => AppNavigator.push('/kNotificationScreen'));
}

describe('the inbox from its saved copy', () => {
  it('a first visit shows no saved mark', async () => {
    await openInbox([{ body: { status: 200, data: [message(1)] } }]);
    expect(await screen.findByText('موضوع 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-copy')).toBeNull();
  });

  it('a revisit shows the saved messages at once with their time, then the answer', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The executor runs at once, so answer is already the real resolver before the inbox opens.
    const second = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openInbox([{ body: { status: 200, data: [message(1)] } }, second]);
    await screen.findByText('موضوع 1');
    await revisit();
    // The second request is still pending here, so this text can only come from the saved copy;
    // the loading text must not cover it.
    expect(await screen.findByText('موضوع 1')).toBeOnTheScreen();
    expect(screen.getByTestId('saved-copy-time')).toHaveTextContent(/^نسخة محفوظة في \S*\d\d:\d\d/);
    expect(screen.queryByText('جاري تحميل الرسائل')).toBeNull();
    await act(async () => answer({ body: { status: 200, data: [message(2)] } }));
    expect(await screen.findByText('موضوع 2')).toBeOnTheScreen();
    // The new answer replaces the saved list instead of being added to it, and the mark goes with
    // it.
    expect(screen.queryByText('موضوع 1')).toBeNull();
    expect(screen.queryByTestId('saved-copy')).toBeNull();
  });

  // The failure line and the saved mark are both checked in each language, as both are translated
  // texts.
  it.each([
    [
      'ar',
      undefined,
      'تعذّر الوصول إلى خادم النادي. تحقّق من اتصالك وحاول مرة أخرى. (1000)',
      /^نسخة محفوظة في/,
    ],
    [
      'en',
      'en',
      'The club’s server could not be reached. Check your connection and try again. (1000)',
      /^Saved copy from/,
    ],
  ] as const)(
    'in %s a failed revisit keeps the messages under the failure line',
    async (_lang, language, line, mark) => {
      await openInbox([{ body: { status: 200, data: [message(1)] } }, { failure: 1000 }], language);
      await screen.findByText('موضوع 1');
      await revisit();
      expect(await screen.findByRole('alert')).toHaveTextContent(line);
      expect(screen.getByText('موضوع 1')).toBeOnTheScreen();
      expect(screen.getByTestId('saved-copy-time')).toHaveTextContent(mark);
      // The empty view would hide messages that are still readable, so a failure with a saved copy
      // must not bring it up.
      expect(screen.queryByTestId('empty-widget')).toBeNull();
    },
  );

  it('without a saved copy a failure shows the empty view as before', async () => {
    // The very first request fails, so nothing has been saved that could be shown.
    await openInbox([{ failure: 1000 }]);
    expect(await screen.findByTestId('empty-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-copy')).toBeNull();
  });
});
