/*
 * Drives the home page and the slider details through the app's navigator, with a fake network
 * supplying the answers. Each test starts with openHome, which prepares the member, registers the
 * features, renders the app and pushes the shell route, in that order. The test then checks what
 * is on screen, the requests sent or the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import { registerNews } from '@/features/news/registerNews';
import { registerOffers } from '@/features/offers/registerOffers';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

import { registerHome } from '../registerHome';

const store = withTestMemberStore();

/**
 * Builds one slider element as the server sends it: slide('1') is titled "إعلان 1" with the text
 * "نص 1". The extra fields are spread last, so they override the defaults.
 */
const slide = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `إعلان ${id}`,
  details: `نص ${id}`,
  image_path: `http://127.0.0.1:9/${id}.png`,
  ...extra,
});

/**
 * Signs the member in before rendering, so the page finds the record on its first render. It
 * resolves once home-view is shown, when slider and offer answers may still be pending, so tests
 * wait for those themselves. The offers answer is fixed at one offer.
 */
async function openHome(sliders: FakeAnswer, { member = true } = {}) {
  if (member) await store.signIn({ memId: '42', name: 'سارة' });
  const network = new FakeNetworkRequest().answer('All_sliders', sliders).answer('All_Offers', {
    body: { status: 200, data: [{ offer_id: '1', offer_name: 'عرض 1' }] },
  });
  const register = (l: ServiceLocator) => {
    // Hands the features the same instance that openHome returns, so a test can count the requests
    // they sent.
    l.registerLazySingleton(NetworkRequest, () => network);
    registerHome(l);
    registerNews(l);
    registerOffers(l);
  };
  await renderWithApp(<View />, { register });
  // The navigator must be mounted before a route can be pushed.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The push changes state outside a test-library event, so act is needed to let the resulting
  // renders finish.
  await act(async () => {
    AppNavigator.push('/KBottomNav', 0);
  });
  await screen.findByTestId('home-view');
  return network;
}

/**
 * Waits for the element before tapping, so it can be called while the sliders are still loading.
 */
async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

describe('home page', () => {
  it('greets the member, lists the sections, the heading and the first offers', async () => {
    await openHome({ body: { status: 200, data: [slide('1')] } });
    expect(screen.getByText('مرحبا')).toBeOnTheScreen();
    expect(screen.getByTestId('home-member-name')).toHaveTextContent('سارة');
    for (const label of ['العروض', 'المدربين', 'الإشتراكات', 'التمارين'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText('مايميزنا')).toBeOnTheScreen();
    expect(await screen.findByText('عرض 1')).toBeOnTheScreen();
  });

  it('without a stored member keeps a blank name line and shows the login-required view for offers', async () => {
    const network = await openHome(
      { body: { status: 200, data: [slide('1')] } },
      { member: false },
    );
    // The blank line is a single space. Default matching trims whitespace, so asWritten is passed
    // to compare it exactly.
    expect(screen.getByTestId('home-member-name')).toHaveTextContent(' ', asWritten);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    // Checked after the login-required view has appeared, so the offers part has already made its
    // choice and zero is not just an early count.
    expect(network.sentTo('All_Offers')).toHaveLength(0);
    // The sliders need no member.
    expect(network.sentTo('All_sliders')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { status: 500, message: 'خطأ' } }],
    ['an empty list', { body: { status: 200, data: [] } }],
    ['a transport failure', { failure: 1000 }],
  ])('after %s shows no carousel and no error, the sections still there', async (_name, answer) => {
    await openHome(answer as FakeAnswer);
    // The carousel is also absent while loading, so the checks below mean something only once the
    // loading element has gone.
    await waitFor(() => expect(screen.queryByTestId('home-sliders-loading')).toBeNull());
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.queryByText('خطأ')).toBeNull();
    expect(screen.getByTestId('home-sections')).toBeOnTheScreen();
  });
});

describe('sliders', () => {
  it('the still first slide gives way to the carousel with every slide', async () => {
    await openHome({ body: { status: 200, data: [slide('1'), slide('2'), slide('3')] } });
    expect(await screen.findByTestId('home-carousel')).toBeOnTheScreen();
    // No further wait here: a still slide left beside the carousel fails the test.
    expect(screen.queryByTestId('home-carousel-still')).toBeNull();
    // The slides beside the centre one are hidden from assistive technology.
    for (const [index, title] of ['إعلان 1', 'إعلان 2', 'إعلان 3'].entries())
      expect(
        screen.getByTestId(`home-slide-${index}`, { includeHiddenElements: true }),
      ).toHaveAccessibleName(title);
  });
});

describe('slider details', () => {
  it('a tap opens the slide tapped, and again after coming back', async () => {
    await openHome({ body: { status: 200, data: [slide('1'), slide('2'), slide('3')] } });
    // Slide ids in the carousel count from 0, so home-slide-0 is the element made by slide('1').
    await press('home-slide-0');
    expect(await screen.findByTestId('ads-details-title')).toHaveTextContent(
      ' إعلان 1 ',
      asWritten,
    );
    expect(screen.getByText('نص 1')).toBeOnTheScreen();
    await act(async () => {
      AppNavigator.pop();
    });
    await press('home-slide-0');
    // Retries the whole check, lookup and text together, until the reopened page shows the title.
    await waitFor(() =>
      expect(screen.getByTestId('ads-details-title')).toHaveTextContent(' إعلان 1 ', asWritten),
    );
    // The pop removed the first details entry, so the second tap leaves two routes; a leftover
    // entry would make three.
    expect(AppNavigator.stack()).toEqual(['/KBottomNav', '/kAdsDetailsScreenRoute']);
  });

  it('a slide without title or picture opens an empty title and the blank card', async () => {
    // Written by hand because slide() fills in a title and a picture.
    await openHome({ body: { status: 200, data: [{ id: '9', details: 'بلا عنوان' }] } });
    await press('home-slide-0');
    // The page puts a space on each side of the title, as in " إعلان 1 " above, so a missing title
    // leaves exactly two spaces.
    expect(await screen.findByTestId('ads-details-title')).toHaveTextContent('  ', asWritten);
    expect(screen.getByText('بلا عنوان')).toBeOnTheScreen();
    expect(screen.queryByTestId('rounded-network-image')).toBeNull();
  });
});
