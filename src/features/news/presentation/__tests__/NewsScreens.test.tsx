/*
 * Drives the news route from navigation to drawn text, with the real registrations on top of a
 * scripted network. Each test prepares its answers, opens the route through openNews and then
 * checks what is on screen, what was sent or where the navigator stands. The member store is
 * shared by the file, and signing in has to come before the screen is opened, because the page
 * takes the member from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import ar from '@lang/ar.json';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { registerNews } from '../../registerNews';

const store = withTestMemberStore();

const item = (id: string) => ({
  news_id: id,
  news_date: '2026-12-01',
  news_title_ar: `خبر ${id}`,
  details_ar: `تفاصيل ${id}`,
  main_image: '',
});

/**
 * Only the network is replaced, so the cubit, use case, repository and data source under test are
 * those the app registers. Passing false skips the sign-in and leaves the page without a member.
 */
async function openNews(network: FakeNetworkRequest, withMember = true) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(<View />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerNews(l);
    },
  });
  // A push needs a mounted navigator, so the helper waits until the navigation ref reports ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    AppNavigator.push('/kNewsScreenScreen');
  });
}

async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

describe('news list', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await openNews(network, false);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it('with a member shows the loading view first, then the items in answer order', async () => {
    // Does nothing until the request is made; the promise's executor then puts the real resolver
    // here. This keeps the answer pending for as long as the loading view is being checked.
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'All_News',
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve({ body: { status: 200, data: [item('1'), item('2')] } })),
        ),
    );
    await openNews(network);
    expect(await screen.findByText('جاري تحميل الأخبار')).toBeOnTheScreen();
    // The member id comes from the stored member, 42, and travels as text beside the fixed paging
    // values.
    expect(network.sentTo('All_News')[0]!.params).toEqual({
      page: '1',
      per_page: '100',
      mem_id: '42',
    });
    await act(async () => release());
    expect(await screen.findByText('خبر 1')).toBeOnTheScreen();
    expect(screen.getByText('خبر 2')).toBeOnTheScreen();
  });

  // Both rows end in the failure view's text but by different ways: a transport code is translated
  // into a sentence, while an answer without a list shows the server's own message.
  it.each([
    ['a transport failure tells it in words', { failure: 1000 }, ar.failure_no_connection],
    [
      'status 200 without data shows the message',
      { body: { status: 200, message: 'لا توجد أخبار' } },
      'لا توجد أخبار',
    ],
  ])('%s', async (_name, answer, text) => {
    await openNews(new FakeNetworkRequest().answer('All_News', answer));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('the route back arrow closes the route', async () => {
    await openNews(
      new FakeNetworkRequest().answer('All_News', { body: { status: 200, data: [] } }),
    );
    await press('simple-app-bar-back');
    // Only the route that renderWithApp started on is left.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/__test__']));
  });
});

describe('news details', () => {
  // Opening two items in turn guards against the details page keeping the first selection.
  it('shows the item tapped, also after another one was opened before', async () => {
    await openNews(
      new FakeNetworkRequest().answer('All_News', {
        body: { status: 200, data: [item('1'), item('2')] },
      }),
    );
    await press('news-item-0');
    expect(await screen.findByTestId('news-details-title')).toHaveTextContent('خبر 1');
    expect(screen.getByText('تفاصيل 1')).toBeOnTheScreen();
    await act(async () => {
      AppNavigator.pop();
    });
    await press('news-item-1');
    // The title element may still belong to the earlier page for a moment, so the text is polled
    // rather than read once.
    await waitFor(() =>
      expect(screen.getByTestId('news-details-title')).toHaveTextContent('خبر 2'),
    );
  });
});
