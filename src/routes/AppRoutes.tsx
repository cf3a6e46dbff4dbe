/**
 * The route table: one row per route name, each naming its screen and, where it has them, the
 * conversion of its argument, the state holders it provides and whether they start at once.
 *
 * Adding a route is one row in `routeTable`, which names its screen and its holders:
 *
 *   route('/kNewsScreenScreen', laterScreen('news', 'NewsView'), { providers: [provide(NewsCubit)] }),
 *   route('/kCaptainsScreenScreen', laterScreen('captains', 'CaptainsView'), {
 *     providers: [provide(CaptainsCubit, { start: (c) => c.getAllCaptains() })],
 *   }),
 *
 * `laterScreen(featureFolder, name)` is a screen shown after the first ones: the export `name` of
 * `src/features/<featureFolder>/presentation/views/<name>.tsx`. On the web its code is in the
 * screens' chunk (`screens.ts` takes every views folder in), fetched ahead by the splash or the
 * sign-in screen, or when the screen is first opened. The first screens (splash, sign-in,
 * connection page) are imported here as they are.
 *
 * Holders are imported by their own paths, not through a feature's index, so that a lazy
 * screen's module is not also pulled into the first bundle.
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
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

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
import { installBrowserBack } from '@/core/utils/routes/browserBack';
import { createAppStack } from '@/core/utils/routes/createAppStack';
import { setScreensPrefetch } from '@/core/utils/routes/lazyScreen';
import type { RouteArguments, RouteName } from '@/core/utils/routes/RouteArguments';
import { ShellBackProvider } from '@/core/widgets/ShellBack';
import { AboutAppCubit } from '@/features/about_app/presentation/cubit/AboutAppCubit';
import { NewFingerPrintCubit } from '@/features/attendance/presentation/cubit/NewFingerPrintCubit';
import { ChangePasswordCubit } from '@/features/auth/change_password/presentation/cubit/ChangePasswordCubit';
import { LoginCubit } from '@/features/auth/login/presentation/cubit/LoginCubit';
import { LoginView } from '@/features/auth/login/presentation/views/LoginView';
import { PhoneAuthCubit } from '@/features/auth/register/presentation/cubit/PhoneAuthCubit';
import { RegisterCubit } from '@/features/auth/register/presentation/cubit/RegisterCubit';
import { TypeBranchesCubit } from '@/features/auth/register/presentation/cubit/TypeBranchesCubit';
import { SelectFileCubit } from '@/features/auth/update_profile/presentation/cubit/SelectFileCubit';
import { UpdateProfileCubit } from '@/features/auth/update_profile/presentation/cubit/UpdateProfileCubit';
import { UpdateSignatureCubit } from '@/features/auth/update_signature/presentation/cubit/UpdateSignatureCubit';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';
import { CaptainsCubit } from '@/features/captains/presentation/cubit/CaptainsCubit';
import { SendInvitationCubit } from '@/features/contact_us/presentation/cubit/SendInvitationCubit';
import { ExerciseCatCubit } from '@/features/exercises/presentation/cubit/ExerciseCatCubit';
import { ExerciseCubit } from '@/features/exercises/presentation/cubit/ExerciseCubit';
import { AllInbodyCubit } from '@/features/inbody/presentation/cubit/AllInbodyCubit';
import { IntroCubit } from '@/features/introduction/presentation/cubit/IntroCubit';
import { MySubscribtionsCubit } from '@/features/my_subscribtions/presentation/cubit/MySubscribtionsCubit';
import { StopedSubscribtionsCubit } from '@/features/my_subscribtions/presentation/cubit/StopedSubscribtionsCubit';
import { NewsCubit } from '@/features/news/presentation/cubit/NewsCubit';
import { MyMessagesCubit } from '@/features/notification_view/presentation/cubit/MyMessagesCubit';
import { AddOffersCubit } from '@/features/offers/presentation/cubit/AddOffersCubit';
import { OffersCubit } from '@/features/offers/presentation/cubit/OffersCubit';
import { PrivacyAndPolicyCubit } from '@/features/privacy_and_policy/presentation/cubit/PrivacyAndPolicyCubit';
import { SplashView } from '@/features/splash/presentation/views/SplashView';
import { AddSubscribtionsCubit } from '@/features/subscribtions/presentation/cubit/AddSubscribtionsCubit';
import { SubscribtionsCubit } from '@/features/subscribtions/presentation/cubit/SubscribtionsCubit';
import { MyHomePage } from '@/home/MyHomePage';
import { ShellView } from '@/home/shell';

import { laterScreen, prefetchScreens } from './loadScreens';

// Each row's holders have their own types; the scope only needs their keys and start functions.
type AnyProvided = Provided;

/** The props of the screen of route `N`. */
export type ScreenProps<N extends RouteName> = { argument: RouteArguments[N] };

export interface RouteRow<N extends RouteName = RouteName> {
  readonly name: N;
  readonly screen: ComponentType<ScreenProps<N>>;
  /** Turns the raw argument into the screen's argument type; the identity by default. */
  readonly convert: (raw: unknown) => RouteArguments[N];
  readonly providers: readonly AnyProvided[];
}

export function route<N extends RouteName>(
  name: N,
  screen: ComponentType<ScreenProps<N>> | ComponentType<object>,
  options: {
    convert?: (raw: unknown) => RouteArguments[N];
    providers?: readonly AnyProvided[];
  } = {},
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
  route('/KBottomNav', ShellView, { convert: (raw) => (typeof raw === 'number' ? raw : 0) }),
  route('/homeScreen', MyHomePage),
  route('/introScreen', laterScreen('introduction', 'IntroScreen'), {
    providers: [provide(IntroCubit, { start: (c) => c.getAllLwae7List() })],
  }),
  route('/bookLanguageScreen', laterScreen('language', 'LanguageScreen')),
  route('/registerScreen', laterScreen('auth/register', 'RegisterView'), {
    providers: [
      provide(RegisterCubit),
      provide(PhoneAuthCubit),
      provide(TypeBranchesCubit, { start: (c) => c.getTypesEzen() }),
    ],
  }),
  route('/codeCameraScreen', laterScreen('attendance', 'CameraScreen'), {
    providers: [provide(NewFingerPrintCubit)],
  }),
  route('/kLoginScreen', LoginView, { providers: [provide(PhoneAuthCubit), provide(LoginCubit)] }),
  route('/kAdsDetailsScreenRoute', laterScreen('app_home', 'AdsDetailsView')),
  route('/kNewsScreenScreen', laterScreen('news', 'NewsView'), {
    providers: [provide(NewsCubit)],
  }),
  route('/kNewsDetailsScreenRoute', laterScreen('news', 'NewsDetailsView')),
  route('/kOffersScreen', laterScreen('offers', 'OffersView'), {
    providers: [provide(OffersCubit)],
  }),
  route('/kOffersDetailsScreenRoute', laterScreen('offers', 'OffersDetailsView'), {
    providers: [provide(AddOffersCubit)],
  }),
  route('/kAllIndodyScreenScreen', laterScreen('inbody', 'AllInbodyView'), {
    providers: [provide(AllInbodyCubit)],
  }),
  route('/kAllIndodyDetailsScreenRoute', laterScreen('inbody', 'AllInbodyDetailsView')),
  route('/kNotificationScreen', laterScreen('notification_view', 'NotificationView'), {
    providers: [provide(MyMessagesCubit)],
  }),
  route('/kMessageDetailsScreenRoute', laterScreen('notification_view', 'MessageDetailsView')),
  route('/kCaptainsScreenScreen', laterScreen('captains', 'CaptainsView'), {
    providers: [provide(CaptainsCubit, { start: (c) => c.getAllCaptains() })],
  }),
  route('/kCaptainsDetailsScreenRoute', laterScreen('captains', 'CaptainsDetailsView')),
  route('/kExercisesScreen', laterScreen('exercises', 'ExercisesView'), {
    providers: [provide(ExerciseCubit), provide(ExerciseCatCubit)],
  }),
  route('/kExercisesDetailsScreenRoute', laterScreen('exercises', 'ExerciesDetailsView')),
  route('/subscribtionsScreen', laterScreen('subscribtions', 'SubscribtionsView'), {
    providers: [provide(SubscribtionsCubit)],
  }),
  route('/addSubscribtionsScreen', laterScreen('subscribtions', 'AddSubscribtionsScreen'), {
    providers: [provide(AddSubscribtionsCubit)],
  }),
  route(
    '/StopedSubscribtionsScreen',
    laterScreen('my_subscribtions', 'StopedSubscribtionsScreen'),
    {
      providers: [provide(StopedSubscribtionsCubit)],
    },
  ),
  route('/SubscribtionsDetailsScreen', laterScreen('subscribtions', 'SubscribtionsDetailsView')),
  route('/mySubscribtionsScreen', laterScreen('my_subscribtions', 'MySubscribtionsView'), {
    providers: [provide(MySubscribtionsCubit)],
  }),
  route(
    '/mySubscribtionsDetailsScreen',
    laterScreen('my_subscribtions', 'MySubscribtionsDetailsView'),
  ),
  // The root's GetProfileCubit serves these two, so a request from either updates both.
  route('/kPersonalAccountScreen', laterScreen('personal_account', 'PersonalAccountScreen')),
  route('/kProfileScreen', laterScreen('personal_account', 'ProfileScreen')),
  route('/kContactUsScreen', laterScreen('contact_us', 'SendInvitationScreen'), {
    providers: [provide(SendInvitationCubit)],
  }),
  route('/kAboutAppScreen', laterScreen('about_app', 'AboutAppView'), {
    providers: [provide(AboutAppCubit)],
  }),
  route('/kPrivacyAndPolicyScreen', laterScreen('privacy_and_policy', 'PrivacyAndPolicyView'), {
    providers: [provide(PrivacyAndPolicyCubit)],
  }),
  route('/kChangePasswordScreen', laterScreen('auth/change_password', 'ChangePasswordView'), {
    providers: [provide(ChangePasswordCubit)],
  }),
  route('/kUpdateProfileScreen', laterScreen('auth/update_profile', 'UpdateProfileView'), {
    providers: [provide(UpdateProfileCubit), provide(SelectFileCubit)],
  }),
  // The signature screen is given a file choice too, which it does not use.
  route('/kUpdateSignatureScreen', laterScreen('auth/update_signature', 'UpdateSignatureView'), {
    providers: [provide(UpdateSignatureCubit), provide(SelectFileCubit)],
  }),
  route('/kEditProfileScreen', laterScreen('edit_profile', 'EditProfileScreen')),
  // new:feature routes: `npm run new:feature` adds its rows above this line.
];

/** A built route: the screen for a name, wrapped in the scope of the holders it provides. */
export interface GeneratedRoute {
  readonly name: RouteName;
  readonly element: ReactElement;
}

type HostProps = NativeStackScreenProps<StackParamList, string>;

/** The route generator over a table, and the stack screen component that shows its routes. */
export function createRoutes(table: readonly RouteRow[]) {
  const rowsByName = new Map<string, RouteRow>(table.map((row) => [row.name, row]));

  const routes = {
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
        row.providers.length > 0 ? (
          <StateProvider providers={row.providers}>{screen}</StateProvider>
        ) : (
          screen
        );
      return { name: row.name, element };
    },

    names(): string[] {
      return [...rowsByName.keys()];
    },

    /** One stack screen: builds its route once, and frees its argument when the route is removed. */
    Host({ route: navRoute }: HostProps) {
      const params = navRoute.params as RouteParams;
      const [built] = useState(() =>
        routes.onGenerateRoute({ name: navRoute.name, argument: readRouteArgument(params) }),
      );
      useEffect(() => () => releaseRouteArgument(params), [params]);
      return built?.element ?? null;
    },
  };
  return routes;
}

export const AppRoutes = createRoutes(routeTable);
setKnownRoutes(AppRoutes.names());
setScreensPrefetch(prefetchScreens);

export const RouteHost = AppRoutes.Host;

const Stack = createAppStack<StackParamList>();

/** Makes the shell's tab history reachable from the common app bars. */
export function ShellBackBridge({ children }: { children: ReactNode }) {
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
  useEffect(() => installBrowserBack(), []);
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

export const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#FFFFFF' },
} as const;
