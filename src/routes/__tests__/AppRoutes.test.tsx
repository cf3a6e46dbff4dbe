import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder } from '@/core/state/StateHolder';
import { provide, useHolder } from '@/core/state/StateProvider';
import { sl } from '@/core/utils/functions/ServiceLocator';
import { Log } from '@/core/utils/log_utils/Log';
import {
  AppNavigator,
  navigationRef,
  setKnownRoutes,
  type StackParamList,
} from '@/core/utils/routes/AppNavigator';
import { RouteNames } from '@/core/utils/routes/RouteNames';

import {
  AppRoutes,
  createRoutes,
  route,
  routeTable,
  screenOptions,
  type ScreenProps,
} from '../AppRoutes';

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

function Lister() {
  useHolder(CountCubit);
  return <Text>list</Text>;
}
function Shell({ argument }: ScreenProps<'/KBottomNav'>) {
  return <Text>{`shell ${argument}`}</Text>;
}
function Home() {
  return <Text>home</Text>;
}

const probe = createRoutes([
  route('/', Home),
  route('/kCaptainsScreenScreen', Lister, {
    providers: [provide(CountCubit, { start: (c) => c.load() })],
  }),
  route('/KBottomNav', Shell, { convert: (raw) => (raw === 1 ? 1 : 0) }),
]);
const Stack = createNativeStackNavigator<StackParamList>();

async function mountProbe() {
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

const step = (f: () => unknown) => act(async () => void f());

describe('route table', () => {
  afterEach(() => setKnownRoutes(AppRoutes.names()));

  it('names every route with a name of the app, and holds the first screens', () => {
    const known = new Set<string>(Object.values(RouteNames));
    for (const row of routeTable) expect(known).toContain(row.name);
    expect(AppRoutes.names()).toEqual(
      expect.arrayContaining(['/', '/introScreen', '/bookLanguageScreen']),
    );
    expect(new Set(AppRoutes.names()).size).toBe(routeTable.length);
  });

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
    const view = await mountProbe();
    expect(CountCubit.made).toBe(0);
    await step(() => AppNavigator.push('/kCaptainsScreenScreen'));
    expect(await view.findByText('list')).toBeTruthy();
    expect([CountCubit.made, CountCubit.started, CountCubit.closed]).toEqual([1, 1, 0]);
    await step(() => AppNavigator.pop());
    expect([CountCubit.made, CountCubit.started, CountCubit.closed]).toEqual([1, 1, 1]);
  });

  it('converts and hands the argument to the screen', async () => {
    const view = await mountProbe();
    await step(() => AppNavigator.push('/KBottomNav', 1));
    expect(await view.findByText('shell 1')).toBeTruthy();
    await step(() => AppNavigator.replace('/KBottomNav', 7));
    expect(await view.findByText('shell 0')).toBeTruthy();
    expect(AppNavigator.stack()).toEqual(['/', '/KBottomNav']);
  });

  it('opens nothing for a name outside the table and logs it', async () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
    await mountProbe();
    let opened = true;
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
    await step(() => AppNavigator.push('/KBottomNav', 0));
    await step(() => AppNavigator.push('/kCaptainsScreenScreen'));
    await step(() => AppNavigator.push('/KBottomNav', 1));
    expect(AppNavigator.stack()).toEqual([
      '/',
      '/KBottomNav',
      '/kCaptainsScreenScreen',
      '/KBottomNav',
    ]);
    await step(() => AppNavigator.popUntil('/kCaptainsScreenScreen'));
    expect(AppNavigator.stack()).toEqual(['/', '/KBottomNav', '/kCaptainsScreenScreen']);
    await step(() => AppNavigator.popUntil('/kLoginScreen'));
    expect(AppNavigator.stack()).toEqual(['/']);
    let popped = true;
    await step(() => (popped = AppNavigator.pop()));
    expect(popped).toBe(false);
    expect(AppNavigator.stack()).toEqual(['/']);
  });
});
