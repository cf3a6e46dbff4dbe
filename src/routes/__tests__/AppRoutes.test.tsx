/*
 * Checks the app's route table and, over a small probe table, how the navigator service changes a
 * real native stack. The probe screens print how often they were built and a counting holder
 * records its life, so the tests can tell a kept screen from a reopened one. Each navigation test
 * mounts the probe stack first, then sends its moves through `step`, and reads the outcome from
 * `AppNavigator.stack()`, the rendered text or the counters. The known route names, the service
 * locator and the build counts are shared by the module, so mounting sets them anew.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { StateHolder } from '@/core/state/StateHolder';
import { provide, useHolder } from '@/core/state/StateProvider';
import { sl } from '@/core/utils/functions/ServiceLocator';
import { Log } from '@/core/utils/log_utils/Log';
import {
  AppNavigator,
  navigationRef,
  onShellReturn,
  setKnownRoutes,
  type StackParamList,
} from '@/core/utils/routes/AppNavigator';
import type { LazyScreen } from '@/core/utils/routes/lazyScreen';
import { RouteNames } from '@/core/utils/routes/RouteNames';

import {
  AppRoutes,
  createRoutes,
  route,
  routeTable,
  screenOptions,
  type ScreenProps,
} from '../AppRoutes';
import { laterScreen } from '../loadScreens';

/**
 * The route's scope makes the instance, out of a test's reach, so the counts are static.
 * `mountProbe` does not clear them; a test that reads them sets them to zero first.
 */
class CountCubit extends StateHolder<number> {
  static made = 0;
  static started = 0;
  static closed = 0;
  constructor() {
    super(0);
    CountCubit.made += 1;
  }
  load() {
    CountCubit.started += 1;
  }
  override close() {
    CountCubit.closed += 1;
    super.close();
  }
}

/**
 * The lookup itself is the point: its result is dropped, but without the call the holder would
 * never be made and the counters would stay at zero.
 */
function Lister() {
  useHolder(CountCubit);
  return <Text>list</Text>;
}
/** How many times each probe screen was built: a screen kept on the stack is built once. */
const built = new Map<string, number>();
/**
 * The `useState` initialiser runs once per mount, so the number stays the same across re-renders
 * and rises only when the screen is mounted afresh: `#2` means that a first copy was thrown away.
 */
function useBuilt(name: string) {
  const [n] = useState(() => {
    const next = (built.get(name) ?? 0) + 1;
    built.set(name, next);
    return next;
  });
  return n;
}
function Shell({ argument }: ScreenProps<'/KBottomNav'>) {
  const n = useBuilt('/KBottomNav');
  return <Text>{`shell ${argument} #${n}`}</Text>;
}
function Home() {
  return <Text>home</Text>;
}
/**
 * Called once per row while the table is built, so each row keeps one component identity. Calling
 * it during a render would make a new type each time, remount the screen and spoil the counts.
 */
const plain = (name: string) =>
  function Plain() {
    const n = useBuilt(name);
    return <Text>{`${name} #${n}`}</Text>;
  };

/**
 * Leaves out `/kOffersScreen` and `/kLoginScreen`, which tests below use as names that are unknown
 * or not on the stack. The shell's `convert` lets only 1 through: 1 gives 1, while 7 or a missing
 * argument gives 0.
 */
const probe = createRoutes([
  route('/', Home),
  route('/kCaptainsScreenScreen', Lister, {
    providers: [provide(CountCubit, { start: (c) => c.load() })],
  }),
  route('/KBottomNav', Shell, { convert: (raw) => (raw === 1 ? 1 : 0) }),
  route('/homeScreen', plain('/homeScreen')),
  route('/codeCameraScreen', plain('/codeCameraScreen')),
  route('/kNewsScreenScreen', plain('/kNewsScreenScreen')),
  route('/kNewsDetailsScreenRoute', plain('/kNewsDetailsScreenRoute')),
]);
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * The factory must be registered after the reset and before a screen looks the holder up.
 * Importing `AppRoutes` has already set the app's own names as known, so the probe's names replace
 * them here.
 */
async function mountProbe() {
  built.clear();
  sl.reset();
  sl.registerFactory(CountCubit, () => new CountCubit());
  setKnownRoutes(probe.names());
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        {probe.names().map((name) => (
          <Stack.Screen key={name} name={name} component={probe.Host} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async callback lets `act` flush promise work as well as the state updates. The result of `f`
 * is discarded, so a test that needs it assigns it to an outer variable inside `f`.
 */
const step = (f: () => unknown) => act(async () => void f());

describe('route table', () => {
  // Puts the app's names back after a probe mount, since the known names outlive the test.
  afterEach(() => setKnownRoutes(AppRoutes.names()));

  it('names every route with a name of the app, and holds the first screens', () => {
    const known = new Set<string>(Object.values(RouteNames));
    for (const row of routeTable) expect(known).toContain(row.name);
    expect(AppRoutes.names()).toEqual(
      expect.arrayContaining(['/', '/introScreen', '/bookLanguageScreen']),
    );
    // `names()` comes from a map keyed by name, so two rows with the same name would collapse into
    // one and make this count smaller than the table's length.
    expect(new Set(AppRoutes.names()).size).toBe(routeTable.length);
  });

  it('finds the screen of every row that loads later, and fails loudly on a wrong name', async () => {
    // Only screens made by `laterScreen` carry `preload`; directly imported ones such as
    // `LoginView` drop out here.
    const later = routeTable
      .map((row) => row.screen as Partial<LazyScreen<object>>)
      .filter((screen) => screen.preload !== undefined);
    expect(later.length).toBeGreaterThan(20);
    for (const screen of later) await expect(screen.preload?.()).resolves.toBeUndefined();
    // One wrong part at a time: here the folder exists but has no such view, and in the next check
    // the folder itself is misspelt. Both end in the error thrown by `screenAt`.
    await expect(laterScreen('news', 'NewsScreen').preload()).rejects.toThrow(
      'no screen NewsScreen in news',
    );
    await expect(laterScreen('newz', 'NewsView').preload()).rejects.toThrow(
      'no screen NewsView in newz',
    );
  });

  // The first two differ from real names only in case, which shows that matching is exact.
  it.each(['/kbottomnav', '/IntroScreen', '/nowhere', ''])(
    'builds nothing for %j and logs it',
    (name) => {
      const warn = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
      expect(AppRoutes.onGenerateRoute({ name })).toBeNull();
      expect(warn).toHaveBeenCalledWith(`no route named "${name}"`);
      warn.mockRestore();
    },
  );

  it('makes a route holder at the first lookup, starts it, and closes it when the route is removed', async () => {
    CountCubit.made = CountCubit.started = CountCubit.closed = 0;
    await mountProbe();
    // The first route, `/`, provides no holder, so mounting the stack makes none.
    expect(CountCubit.made).toBe(0);
    await step(() => AppNavigator.push('/kCaptainsScreenScreen'));
    expect(await screen.findByText('list')).toBeOnTheScreen();
    expect([CountCubit.made, CountCubit.started, CountCubit.closed]).toEqual([1, 1, 0]);
    await step(() => AppNavigator.pop());
    expect([CountCubit.made, CountCubit.started, CountCubit.closed]).toEqual([1, 1, 1]);
  });

  it('converts and hands the argument to the screen', async () => {
    await mountProbe();
    await step(() => AppNavigator.resetTo('/KBottomNav', 1));
    expect(await screen.findByText('shell 1 #1')).toBeOnTheScreen();
    // The same name again, yet `#2` shows that `resetTo` builds a new shell instead of keeping the
    // open one. The 7 reaches the screen as 0 through the row's `convert`.
    await step(() => AppNavigator.resetTo('/KBottomNav', 7));
    expect(await screen.findByText('shell 0 #2')).toBeOnTheScreen();
    expect(AppNavigator.stack()).toEqual(['/KBottomNav']);
  });

  it('opens nothing for a name outside the table and logs it', async () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
    await mountProbe();
    let opened = true;
    // Starts as true above, so the check fails if the push never reports back.
    await step(() => (opened = AppNavigator.push('/kOffersScreen')));
    expect(opened).toBe(false);
    expect(AppNavigator.stack()).toEqual(['/']);
    expect(warn).toHaveBeenCalledWith('no route named "/kOffersScreen"; nothing opened');
    warn.mockRestore();
  });
});

describe('navigator service', () => {
  it('pops until the named route is current, and never pops the first route', async () => {
    await mountProbe();
    await step(() => AppNavigator.push('/kNewsScreenScreen'));
    await step(() => AppNavigator.push('/kCaptainsScreenScreen'));
    await step(() => AppNavigator.push('/kNewsDetailsScreenRoute'));
    expect(AppNavigator.stack()).toEqual([
      '/',
      '/kNewsScreenScreen',
      '/kCaptainsScreenScreen',
      '/kNewsDetailsScreenRoute',
    ]);
    await step(() => AppNavigator.popUntil('/kCaptainsScreenScreen'));
    expect(AppNavigator.stack()).toEqual(['/', '/kNewsScreenScreen', '/kCaptainsScreenScreen']);
    // This name is not on the stack, so everything above the first route goes and `/` stays.
    await step(() => AppNavigator.popUntil('/kLoginScreen'));
    expect(AppNavigator.stack()).toEqual(['/']);
    let popped = true;
    await step(() => (popped = AppNavigator.pop()));
    expect(popped).toBe(false);
    expect(AppNavigator.stack()).toEqual(['/']);
  });

  it.each(['push', 'replace'] as const)(
    '%s of a name already further down closes the routes above it and opens it afresh',
    async (how) => {
      await mountProbe();
      await step(() => AppNavigator.push('/kNewsScreenScreen'));
      await step(() => AppNavigator.push('/kNewsDetailsScreenRoute'));
      await step(() => AppNavigator.push('/kCaptainsScreenScreen'));
      // From `/`, news, details, captains, the stack becomes `/`, news. The `#2` below proves that
      // the news screen was mounted again, not uncovered.
      await step(() => AppNavigator[how]('/kNewsScreenScreen'));
      expect(AppNavigator.stack()).toEqual(['/', '/kNewsScreenScreen']);
      expect(await screen.findByText('/kNewsScreenScreen #2')).toBeOnTheScreen();
    },
  );
});

describe('returning to the shell', () => {
  let selected: number[] = [];
  let removeSelector: () => void = () => undefined;
  beforeEach(() => {
    selected = [];
    // Records the page that each return asks the open shell to select; the function it gives back
    // unsubscribes, so pages are not recorded twice in the next test.
    removeSelector = onShellReturn((page) => selected.push(page));
  });
  afterEach(() => removeSelector());

  it.each([
    ['the shell', '/KBottomNav'],
    ['the connection page', '/homeScreen'],
  ] as const)(
    'with %s on the stack, cuts the stack back to it, keeps its screen and selects home',
    async (_what, shell) => {
      await mountProbe();
      await step(() =>
        shell === '/KBottomNav' ? AppNavigator.resetTo(shell, 0) : AppNavigator.resetTo(shell),
      );
      await step(() => AppNavigator.push('/kNewsScreenScreen'));
      await step(() => AppNavigator.push('/codeCameraScreen'));

      await step(() => AppNavigator.returnToShell('/KBottomNav', 0));
      expect(AppNavigator.stack()).toEqual([shell]);
      expect(built.get(shell)).toBe(1);
      expect(selected).toEqual([0]);

      await step(() => AppNavigator.push('/kNewsScreenScreen'));
      // Names `/homeScreen` without a page in both cases. When `/KBottomNav` is the open one it
      // still stays, so either shell route counts as the shell, and a missing page selects 0.
      await step(() => AppNavigator.returnToShell('/homeScreen'));
      expect(AppNavigator.stack()).toEqual([shell]);
      expect(built.get(shell)).toBe(1);
      expect(selected).toEqual([0, 0]);
      // The news screen was opened twice, so its second copy read `#2`; finding no such text shows
      // that it is gone and that the shell was not rebuilt.
      expect(screen.queryByText(/#2/)).toBeNull();
    },
  );

  it('opening a shell route by push or replace returns to the open shell, with the page asked for', async () => {
    await mountProbe();
    await step(() => AppNavigator.resetTo('/KBottomNav', 0));
    await step(() => AppNavigator.push('/codeCameraScreen'));
    // Page 1 is passed on to the shell that is already open, and the later `replace` names no
    // page, which gives the `[1, 0]` expected below.
    await step(() => AppNavigator.push('/KBottomNav', 1));
    expect(AppNavigator.stack()).toEqual(['/KBottomNav']);
    await step(() => AppNavigator.push('/kNewsScreenScreen'));
    await step(() => AppNavigator.replace('/homeScreen'));
    expect(AppNavigator.stack()).toEqual(['/KBottomNav']);
    expect(built.get('/KBottomNav')).toBe(1);
    expect(selected).toEqual([1, 0]);
  });

  it('without a shell on the stack, makes the named one the only route', async () => {
    await mountProbe();
    await step(() => AppNavigator.push('/kNewsScreenScreen'));
    await step(() => AppNavigator.returnToShell('/KBottomNav', 1));
    expect(AppNavigator.stack()).toEqual(['/KBottomNav']);
    expect(await screen.findByText('shell 1 #1')).toBeOnTheScreen();
    // The shell is new: it opens on the page its argument names, nothing is selected.
    expect(selected).toEqual([]);
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('keeps every name once on the stack through a walk that reopens screens', async () => {
    await mountProbe();
    // The first step replaces `/`, so a shell route is at the bottom from then on. News again cuts
    // the stack to home and news, the shell step cuts it to home alone, and the last step drops
    // details and reopens captains.
    const walk: [string, () => unknown][] = [
      ['shell', () => AppNavigator.replace('/homeScreen')],
      ['news', () => AppNavigator.push('/kNewsScreenScreen')],
      ['details', () => AppNavigator.push('/kNewsDetailsScreenRoute')],
      ['news again', () => AppNavigator.push('/kNewsScreenScreen')],
      ['camera', () => AppNavigator.push('/codeCameraScreen')],
      ['shell again', () => AppNavigator.push('/KBottomNav', 0)],
      ['captains', () => AppNavigator.push('/kCaptainsScreenScreen')],
      ['details', () => AppNavigator.push('/kNewsDetailsScreenRoute')],
      ['captains again', () => AppNavigator.replace('/kCaptainsScreenScreen')],
    ];
    for (const [, go] of walk) {
      await step(go);
      const names = AppNavigator.stack();
      expect(new Set(names).size).toBe(names.length);
      // Opening `/KBottomNav` while `/homeScreen` is there must not add a second shell, so the two
      // names together count once after every step.
      expect(names.filter((n) => n === '/KBottomNav' || n === '/homeScreen')).toHaveLength(1);
    }
    expect(AppNavigator.stack()).toEqual(['/homeScreen', '/kCaptainsScreenScreen']);
  });
});
