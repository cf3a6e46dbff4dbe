/*
 * Exercises the feature from the network edge up to the screens, with only the network replaced by
 * a fake that records requests and gives prepared answers. The first group takes the data source
 * and the exercise holder from a bare locator; the second renders the app, pushes the exercises
 * route and works through test ids. In both, the fake needs its answers before the code under test
 * asks for them, and the recorded requests are checked as closely as what is displayed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import ar from '@lang/ar.json';

import {
  FakeNetworkRequest,
  type FakeAnswer,
  type SentRequest,
} from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

import { AllExercisesRemoteDataSource } from '../data/datasources/AllExercisesRemoteDataSource';
import { Exercise } from '../data/models/Exercise';
import { ExerciseCubit } from '../presentation/cubit/ExerciseCubit';
import { type FetchSuccessful } from '../presentation/cubit/ExerciseState';
import { registerExercises } from '../registerExercises';

const store = withTestMemberStore();

/**
 * The ids 7 and 9 differ from the tab positions 0 and 1, so a request that sent the position
 * instead of the id would fail the checks.
 */
const cats = [
  { cat_id: '7', cat_name: 'تمارين الصدر' },
  { cat_id: '9', cat_name: 'تمارين الظهر' },
];
/**
 * Extra keys are spread last and win over the defaults: exercise('2', { tkrar: '8' }) keeps the
 * rest at 30 but has 8 repetitions. "all_images" is left out unless a test adds it.
 */
const exercise = (id: string, extra: object = {}) => ({
  id,
  cat_id_fk: '7',
  title: `تمرين ${id}`,
  tamren_for: 'مبتدئ',
  magmo3at: '4',
  tkrar: '12',
  rest_in_sec: '30',
  instructions: `تعليمات ${id}`,
  cat_name: 'تمارين الصدر',
  main_image: '',
  ...extra,
});

/**
 * A new locator per call keeps one test's singletons out of the next. The factory hands back the
 * caller's own fake, so the test can inspect the requests afterwards.
 */
function locatorWith(network: FakeNetworkRequest) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerExercises(locator);
  return locator;
}

describe('AllExercisesRemoteDataSourceImpl', () => {
  it('asks for the categories and for one category by "cat_id", without member data', async () => {
    // A member is stored on purpose: the exact parameter comparison below would fail if the
    // member's id were added to either request.
    await store.signIn({ memId: '42' });
    const network = new FakeNetworkRequest()
      .answer('All_Cats', { body: { status: 200, data: cats } })
      .answer('All_Tmareen', { body: { status: 200, data: [] } });
    const source = locatorWith(network).get(AllExercisesRemoteDataSource);
    await source.fetchAllExercisesCat();
    await source.fetchAllExercises('9');
    expect(network.last('All_Cats').params).toEqual({ page: '1', per_page: '100' });
    expect(network.last('All_Tmareen').params).toEqual({ page: '1', per_page: '100', cat_id: '9' });
    expect(network.last('All_Tmareen').modelName).toBe('ExerciseModel');
  });

  it.each([
    ['absent', undefined, []],
    ['given', ['https://x/a.png', 'https://x/b.png'], ['https://x/a.png', 'https://x/b.png']],
  ])('"all_images" %s reads as a list', (_name, allImages, expected) => {
    // For the absent case the key itself is missing from the JSON, not present with an undefined
    // value.
    const json = exercise('1', allImages === undefined ? {} : { all_images: allImages });
    expect(Exercise.fromJson(json).allImages).toEqual(expected);
  });

  it('shows only the answer of the last request when an earlier one arrives later', async () => {
    // Holds the resolver of each open request by category id, so that the test decides the order
    // in which answers arrive.
    const pending = new Map<string, (answer: FakeAnswer) => void>();
    const network = new FakeNetworkRequest().answer(
      'All_Tmareen',
      (request: SentRequest) =>
        new Promise((resolve) => pending.set(request.params!.cat_id!, resolve)),
    );
    const cubit = locatorWith(network).get(ExerciseCubit);
    const first = cubit.getAllExercise('7');
    const second = cubit.getAllExercise('9');
    // Nothing is awaited since the two calls, so both requests must already have reached the fake
    // within those calls; otherwise there would be no resolver here.
    pending.get('9')!({ body: { status: 200, data: [exercise('2')] } });
    await second;
    // The late answer belongs to request 1 while the holder's counter stands at 2, so it is
    // dropped and exercise 2 stays in the state.
    pending.get('7')!({ body: { status: 200, data: [exercise('1')] } });
    await first;
    expect((cubit.state as FetchSuccessful).data.map((e) => e.id)).toEqual(['2']);
  });
});

/**
 * The member is stored before rendering because the screen decides by it whether to load. The fake
 * must come with its answers set, since pushing the route starts the requests.
 */
async function openExercises(network: FakeNetworkRequest, withMember = true) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(<View />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerExercises(l);
    },
  });
  // The route can be pushed only once the navigation container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => AppNavigator.push('/kExercisesScreen'));
}

/** The test id of the one tab shown selected. */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.testID;

describe('exercises screen', () => {
  it('without a member sends nothing and shows the login-required view, with no spinner', async () => {
    const network = new FakeNetworkRequest();
    await openExercises(network, false);
    expect(await screen.findByTestId('login-required')).toHaveTextContent(
      ar.you_should_login_first,
    );
    // A category state that never leaves its initial value is drawn as a spinner, so this fails if
    // the visitor's view no longer returns early.
    expect(screen.queryByTestId('exercise-categories-loading')).toBeNull();
    expect(screen.queryByTestId('exercise-area')).toBeNull();
    expect(network.sent).toHaveLength(0);
  });

  it('selects tab 0 and loads the first category; a tab tap selects it and loads its own', async () => {
    // Starts as a function that does nothing; the fake swaps in the real resolver when category 9
    // is requested, which keeps that answer open while the loading view is checked.
    let releaseSecond: () => void = () => undefined;
    const network = new FakeNetworkRequest()
      .answer('All_Cats', { body: { status: 200, data: cats } })
      .answer('All_Tmareen', (request) =>
        request.params?.cat_id === '9'
          ? new Promise((resolve) => {
              releaseSecond = () =>
                resolve({ body: { status: 200, data: [exercise('5', { title: 'العقلة' })] } });
            })
          : { body: { status: 200, data: [exercise('1')] } },
      );
    await openExercises(network);
    // Waits through two requests in a row, the categories and then the exercises of the first one,
    // before the card can appear.
    expect(await screen.findByTestId('exercise-card-0-reps')).toHaveTextContent(
      '12 مرة  ',
      asWritten,
    );
    expect(screen.getByTestId('exercise-card-0-rest')).toHaveTextContent('30 ثانية');
    expect(network.sentTo('All_Tmareen').map((r) => r.params?.cat_id)).toEqual(['7']);
    expect(selectedTab()).toBe('exercise-tab-0');

    await fireEvent.press(screen.getByTestId('exercise-tab-1'));
    expect(selectedTab()).toBe('exercise-tab-1');
    // The earlier category's list gives way to the loading message as soon as the new request
    // starts.
    expect(screen.getByText('جاري تحميل التمارين')).toBeOnTheScreen();
    // Releasing inside act lets the resulting state change be rendered before the next query.
    await act(async () => releaseSecond());
    expect(await screen.findByText('العقلة')).toBeOnTheScreen();
    // The tab already selected asks again too.
    await fireEvent.press(screen.getByTestId('exercise-tab-1'));
    expect(network.sentTo('All_Tmareen').map((r) => r.params?.cat_id)).toEqual(['7', '9', '9']);
  });

  // A null third entry means that no exercise answer is prepared and that no exercise request is
  // expected.
  it.each<[string, FakeAnswer, FakeAnswer | null]>([
    [
      'an exercise refusal shows "لا يوجد تمارين"',
      { body: { status: 200, data: cats } },
      { body: { status: 404, message: 'هذا القسم غير موجود' } },
    ],
    ['no categories: nothing more is sent', { body: { status: 200, data: [] } }, null],
    ['failed categories: nothing more is sent', { body: { status: 500, message: 'x' } }, null],
  ])('%s', async (_name, catAnswer, exerciseAnswer) => {
    const network = new FakeNetworkRequest().answer('All_Cats', catAnswer);
    if (exerciseAnswer) network.answer('All_Tmareen', exerciseAnswer);
    await openExercises(network);
    expect(await screen.findByText('لا يوجد تمارين')).toBeOnTheScreen();
    // The server's own refusal text stays hidden, as the view shows one fixed translated text for
    // a failed load.
    expect(screen.queryByText('هذا القسم غير موجود')).toBeNull();
    expect(network.sentTo('All_Tmareen')).toHaveLength(exerciseAnswer ? 1 : 0);
  });

  it('details show the exercise tapped with the fixed goal and its timing', async () => {
    // The two exercises differ in title and repetitions, so the details can match only if the
    // second card's item was handed over, not the first.
    await openExercises(
      new FakeNetworkRequest()
        .answer('All_Cats', { body: { status: 200, data: cats } })
        .answer('All_Tmareen', {
          body: { status: 200, data: [exercise('1'), exercise('2', { tkrar: '8' })] },
        }),
    );
    await fireEvent.press(await screen.findByTestId('exercise-card-1'));
    expect(await screen.findByTestId('exercise-details-title')).toHaveTextContent('تمرين 2');
    // Text matching trims and collapses white space by default, and the expected text ends in a
    // space, hence the extra argument.
    expect(screen.getByTestId('exercise-details-goal')).toHaveTextContent('خسارة ', asWritten);
    expect(screen.getByTestId('exercise-details-reps')).toHaveTextContent('8 مرة  ', asWritten);
    expect(screen.getByTestId('exercise-details-rest')).toHaveTextContent('30 ثانية');
    await fireEvent.press(screen.getByTestId('exercise-details-back'));
    // Going back removes only the details route and leaves the exercises screen on top.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/__test__', '/kExercisesScreen']));
  });
});
