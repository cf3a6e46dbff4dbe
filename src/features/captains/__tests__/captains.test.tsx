/*
 * Checks the trainers feature at two levels with a fake network under the real registrations. The
 * first group takes the data source or cubit from a bare locator and looks at the request sent,
 * the decoded answer and the model. The second starts the app, pushes the trainers route and
 * checks what the screens show while loading, after a failure, and for the trainer tapped. The
 * fake's answers must be set before the code under test sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

import { AllCaptainsRemoteDataSource } from '../data/datasources/AllCaptainsRemoteDataSource';
import { Captains } from '../data/models/Captains';
import { CaptainsCubit } from '../presentation/cubit/CaptainsCubit';
import { registerCaptains } from '../registerCaptains';

const store = withTestMemberStore();

/**
 * The extra fields are spread last, so they replace the defaults: trainer('3', { image_path: 'u'
 * }) keeps the name and file name made from 3 but has 'u' as its path.
 */
const trainer = (id: string, extra: object = {}) => ({
  id,
  name: `كابتن ${id}`,
  about: `نبذة ${id}`,
  main_image: `c${id}.png`,
  image_path: '',
  ...extra,
});

/**
 * Registers the fake under the NetworkRequest key, so the feature's own wiring runs unchanged down
 * to the network.
 */
function locatorWith(network: FakeNetworkRequest) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerCaptains(locator);
  return locator;
}

describe('AllCaptainsRemoteDataSourceImpl.fetchAllCaptains', () => {
  it('sends exactly the two paging values, also with a member signed in', async () => {
    // Someone is signed in on purpose: the exact comparison of the parameters below would fail if
    // the member's id were sent along.
    await store.signIn({ memId: '42' });
    const network = new FakeNetworkRequest().answer('All_Captains', {
      body: { status: 200, data: [] },
    });
    await locatorWith(network).get(AllCaptainsRemoteDataSource).fetchAllCaptains();
    const sent = network.last('All_Captains');
    expect(sent.params).toEqual({ page: '1', per_page: '100' });
    expect(sent.modelName).toBe('CaptainsModel');
  });

  // Each row gives a label, the fake's answer and the expected side of the outcome: right holds
  // the trainers' names, left the error text. An empty list counts as success, while a missing
  // "data" gives the server's message even with status 200.
  it.each<[string, FakeAnswer, object]>([
    [
      'status 200 and two trainers',
      { body: { status: 200, data: [trainer('1'), trainer('2')] } },
      { right: ['كابتن 1', 'كابتن 2'] },
    ],
    ['status 200 and an empty list', { body: { status: 200, data: [] } }, { right: [] }],
    [
      'status 200 without "data"',
      { body: { status: 200, message: 'لا يوجد مدربين' } },
      { left: 'لا يوجد مدربين' },
    ],
    ['a transport failure', { failure: 1001 }, { left: '1001' }],
  ])('answers %s', async (_name, answer, expected) => {
    const network = new FakeNetworkRequest().answer('All_Captains', answer);
    // fold turns either side into a plain object, so one comparison checks both the side and its
    // content.
    const outcome = await locatorWith(network).get(AllCaptainsRemoteDataSource).fetchAllCaptains();
    expect(
      outcome.fold<object>(
        (left) => ({ left }),
        (list) => ({ right: list.map((c) => c.name) }),
      ),
    ).toEqual(expected);
  });

  it('writes a trainer back with its five keys and compares by value', () => {
    // All five keys are filled, so a key lost or renamed on the way through the model breaks the
    // round trip.
    const json = trainer('3', { image_path: 'https://x/c3.png' });
    expect(Captains.fromJson(json).toJson()).toEqual(json);
    // The spread makes a second object with the same content, so this passes only if fields are
    // compared and not references.
    expect(Captains.fromJson(json).equals(Captains.fromJson({ ...json }))).toBe(true);
    expect(Captains.fromJson(json).equals(Captains.fromJson({ ...json, about: 'x' }))).toBe(false);
  });

  it('names its initial state as the news feature does', () => {
    const cubit = locatorWith(new FakeNetworkRequest()).get(CaptainsCubit);
    // The class name itself is what is pinned here, so renaming the state fails this test.
    expect(cubit.state.constructor.name).toBe('NewsInitial');
  });
});

/**
 * Starts the app with an empty view and opens the trainers by route, so the tests also cover what
 * the route sets up.
 */
async function openTrainers(network: FakeNetworkRequest) {
  await renderWithApp(<View />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerCaptains(l);
    },
  });
  // The push has to wait until the navigation container is ready to take it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => AppNavigator.push('/kCaptainsScreenScreen'));
}

describe('trainers screens', () => {
  it('the route sends the request itself (also without a member) and shows the loading view', async () => {
    // The promise never settles, which holds the screen in its loading state while the test looks
    // at it.
    const network = new FakeNetworkRequest().answer(
      'All_Captains',
      () => new Promise(() => undefined),
    );
    await openTrainers(network);
    expect(await screen.findByText('جاري تحميل المدربين')).toBeOnTheScreen();
    // Exactly one request: opening the route must neither skip the load nor repeat it.
    expect(network.sentTo('All_Captains')).toHaveLength(1);
  });

  it('a failure shows its text in the empty view', async () => {
    await openTrainers(
      new FakeNetworkRequest().answer('All_Captains', {
        body: { status: 500, message: 'خطأ في الخادم' },
      }),
    );
    expect(await screen.findByText('خطأ في الخادم')).toBeOnTheScreen();
  });

  it('shows a card per trainer; a trainer without name has empty name lines', async () => {
    // The second trainer has only an id and an about text, so its name and both picture fields are
    // missing.
    await openTrainers(
      new FakeNetworkRequest().answer('All_Captains', {
        body: { status: 200, data: [trainer('1'), { id: '2', about: 'بدون اسم' }] },
      }),
    );
    expect(await screen.findByTestId('trainer-card-0-name')).toHaveTextContent('كابتن 1');
    expect(screen.getByTestId('trainer-card-1-name')).toHaveTextContent('', asWritten);
    await fireEvent.press(screen.getByTestId('trainer-card-1'));
    expect(await screen.findByTestId('captain-details-name')).toHaveTextContent('', asWritten);
    expect(screen.getByTestId('captain-details-about')).toHaveTextContent('بدون اسم');
    // The search is limited to the details, so a blank image in the list of cards cannot satisfy
    // it.
    const details = within(screen.getByTestId('captain-details'));
    expect(details.getByTestId('blank-image', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('details show the trainer tapped, also after another was opened before', async () => {
    await openTrainers(
      new FakeNetworkRequest().answer('All_Captains', {
        body: { status: 200, data: [trainer('1'), trainer('2')] },
      }),
    );
    // Opens the first trainer, goes back and opens the second, so details that kept the earlier
    // trainer would show up here.
    await fireEvent.press(await screen.findByTestId('trainer-card-0'));
    expect(await screen.findByTestId('captain-details-name')).toHaveTextContent('كابتن 1');
    expect(screen.getByText('مدرب أول  ')).toBeOnTheScreen();
    expect(screen.getByText('عن المدرب')).toBeOnTheScreen();
    await act(async () => AppNavigator.pop());
    await fireEvent.press(screen.getByTestId('trainer-card-1'));
    // Waits because the details may not yet show the second trainer right after the press.
    await waitFor(() =>
      expect(screen.getByTestId('captain-details-name')).toHaveTextContent('كابتن 2'),
    );
  });
});
