/**
 * The route table: one row per route name, each naming its screen and, where it has them, the
 * conversion of its argument, the state holders it provides and whether they start at once.
 *
 * Adding a route is one line in `routeTable`:
 *
 *   route('/kNewsScreenScreen', NewsView, { providers: [provide(NewsCubit)] }),
 *   route('/kCaptainsScreenScreen', CaptainsView, { providers: [provide(CaptainsCubit, { start: (c) => c.getAllCaptains() })] }),
 *
 * A screen receives its argument as the prop `argument` (type `ScreenProps<'/name'>`). A route
 * whose argument is a feature entity also declares that type once, next to its row:
 *
 *   declare module '@/core/utils/routes/RouteArguments' {
 *     interface RouteArguments { '/kOffersDetailsScreenRoute': OfferEntity }
 *   }
 *
 * Holders are made from the service locator at the screen's first lookup and closed when the
 * route is removed from the stack. Names are matched exactly (case matters); a name without a
 * row opens nothing and is logged.
 */
import { NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';

import { useIsRtl } from '@/core/locale/LocaleScope';
import { StateProvider, provide, useHolder, type Provided } from '@/core/state/StateProvider';
import { Log } from '@/core/utils/log_utils/Log';
import {
  navigationRef,
  readRouteArgument,
  releaseRouteArgument,
  setKnownRoutes,
  type RouteParams,
  type StackParamList,
} from '@/core/utils/routes/AppNavigator';
import type { RouteArguments, RouteName } from '@/core/utils/routes/RouteArguments';
import { ShellBackProvider } from '@/core/widgets/ShellBack';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';
import { IntroCubit } from '@/features/introduction/presentation/cubit/IntroCubit';
import { IntroScreen } from '@/features/introduction/presentation/views/IntroScreen';
import { LanguageScreen } from '@/features/language/presentation/views/LanguageScreen';
import { SplashView } from '@/features/splash/presentation/views/SplashView';

// Each row's holders have their own types; the scope only needs their keys and start functions.
type AnyProvided = Provided<any>;

/** The props of the screen of route `N`. */
export type ScreenProps<N extends RouteName> = { argument: RouteArguments[N] };

export interface RouteRow<N extends RouteName = RouteName> {
  readonly name: N;
  readonly screen: ComponentType<ScreenProps<N>>;
  /** Turns the raw argument into the screen's argument type; the identity by default. */
  readonly convert: (raw: unknown) => RouteArguments[N];
  readonly providers: readonly AnyProvided[];
}

function route<N extends RouteName>(
  name: N,
  screen: ComponentType<ScreenProps<N>> | ComponentType<Record<string, never>>,
  options: { convert?: (raw: unknown) => RouteArguments[N]; providers?: readonly AnyProvided[] } = {},
): RouteRow {
  return {
    name,
    screen: screen as ComponentType<ScreenProps<N>>,
    convert: options.convert ?? ((raw) => raw as RouteArguments[N]),
    providers: options.providers ?? [],
  } as unknown as RouteRow;
}

export const routeTable: readonly RouteRow[] = [
  route('/', SplashView),
  route('/introScreen', IntroScreen, { providers: [provide(IntroCubit, { start: (c) => c.getAllLwae7List() })] }),
  route('/bookLanguageScreen', LanguageScreen),
];

const rowsByName = new Map<string, RouteRow>(routeTable.map((row) => [row.name, row]));
setKnownRoutes(rowsByName.keys());

/** A built route: the screen for a name, wrapped in the scope of the holders it provides. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly element: ReactElement;
}

export const AppRoutes = {
  /** The route for a known name, or null (logged) for any other name. */
  onGenerateRoute(request: { name: string; argument?: unknown }): GeneratedRoute | null {
    const row = rowsByName.get(request.name);
    if (!row) {
      Log.w(`no route named "${request.name}"`);
      return null;
    }
    const Screen = row.screen;
    const argument = row.convert(request.argument);
    const screen = <Screen argument={argument} />;
    const element =
      row.providers.length > 0 ? <StateProvider providers={row.providers}>{screen}</StateProvider> : screen;
    return { name: row.name, element };
  },
  names(): string[] {
    return [...rowsByName.keys()];
  },
};

type HostProps = NativeStackScreenProps<StackParamList, string>;

/** One stack screen: builds its route once, and frees its argument when the route is removed. */
function RouteHost({ route: navRoute }: HostProps) {
  const params = navRoute.params as RouteParams;
  const built = useMemo(
    () => AppRoutes.onGenerateRoute({ name: navRoute.name, argument: readRouteArgument(params) }),
    // A route's argument never changes while it is on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => releaseRouteArgument(params), [params]);
  return built?.element ?? null;
}

const Stack = createNativeStackNavigator<StackParamList>();

/** Makes the shell's tab history reachable from the common app bars. */
function ShellBackBridge({ children }: { children: React.ReactNode }) {
  const bottomNav = useHolder(BottomNavCubit);
  return <ShellBackProvider value={bottomNav}>{children}</ShellBackProvider>;
}

/**
 * The app's navigator: mount it inside the root provider scope and the locale builder. No URL
 * linking is configured, so on the web the address stays put while routes change.
 */
export function RootNavigator({
  initialRouteName = '/',
  onReady,
}: {
  initialRouteName?: RouteName;
  onReady?: NavigationContainerProps['onReady'];
}) {
  const rtl = useIsRtl();
  return (
    <ShellBackBridge>
      <NavigationContainer
        ref={navigationRef}
        direction={rtl ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => 'Zabarjan' }}
        onReady={onReady}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {routeTable.map((row) => (
            <Stack.Screen key={row.name} name={row.name} component={RouteHost} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ShellBackBridge>
  );
}

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } } as const;
