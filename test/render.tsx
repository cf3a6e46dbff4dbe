/**
 * The one render wrapper of component tests: mounts what the root application provides (the
 * shell and locale holders, the locale scope, the screen-size adapter, the navigator with every
 * route of the table, the toast/snack bar/dialog hosts) around the element under test.
 *
 *   const view = await renderWithApp(<LanguageScreen />, { language: 'en' });
 *   await view.findByText('Next');
 *   expect(AppNavigator.stack()).toEqual(['/__test__', '/introScreen']);
 *
 * The global service locator is emptied and filled again for each call: the language chain over
 * a preferences store on the in-memory async-storage of `test/setup.ts`, the shell holder, and
 * whatever `register` adds (fakes at the boundary: a `NetworkRequest`, a data source). Screens
 * read the signed-in member from the box store: a test that needs one stores it with
 * `withTestMemberStore()` (test/fakes/memberStore.ts).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateProvider, provide, type Provided } from '@/core/state/StateProvider';
import { AsyncStoragePreferences, SharedPreferences } from '@/core/store/Preferences';
import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import {
  navigationRef,
  setKnownRoutes,
  type StackParamList,
} from '@/core/utils/routes/AppNavigator';
import { FeedbackHosts } from '@/core/widgets/feedback';
import { ScreenSizeAdapter } from '@/core/widgets/ScreenSizeAdapter';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';
import { LANGUAGE_PREFERENCE_KEY } from '@/features/language/data/datasources/LanguageLocalDataSource';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';
import { LocaleBuilder } from '@/features/language/presentation/widgets/LocaleBuilder';
import { registerLanguage, registerLanguageDataSource } from '@/features/language/registerLanguage';
import { GetProfileCubit } from '@/features/personal_account';
import { RouteHost, ShellBackBridge, routeTable, screenOptions } from '@/routes/AppRoutes';

/** The name of the route that shows the element under test. */
export const TEST_ROUTE = '/__test__';

export interface AppRenderOptions {
  /** The language the app starts in (through the saved choice); Arabic by default. */
  language?: 'ar' | 'en';
  /** Preference values present before the app starts ("seen", "seen0", ...). */
  preferences?: Record<string, boolean | string>;
  /** Registers fakes at the boundary after the standard rows. */
  register?: (locator: ServiceLocator) => void;
  /** Further root holders the screens under test share (their types registered by `register`). */
  rootHolders?: readonly Provided[];
}

const Stack = createNativeStackNavigator<StackParamList>();

/** The root holders the screens under test look up (as the root application provides them). */
const rootProviders = [
  provide(BottomNavCubit),
  provide(LocaleCubit),
  provide(GetProfileCubit),
] as readonly Provided[];

/** Fills the global locator as the wrapper does, without rendering (for tests of plain code). */
export async function prepareLocator(options: AppRenderOptions = {}): Promise<ServiceLocator> {
  await AsyncStorage.clear();
  const entries: [string, string][] = Object.entries(options.preferences ?? {}).map(([k, v]) => [
    `prefs.${k}`,
    JSON.stringify(v),
  ]);
  if (options.language)
    entries.push([`prefs.${LANGUAGE_PREFERENCE_KEY}`, JSON.stringify(options.language)]);
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
  const preferences = await AsyncStoragePreferences.load();
  sl.reset();
  registerLanguage(sl);
  registerLanguageDataSource(sl);
  sl.registerFactory(BottomNavCubit, () => new BottomNavCubit());
  sl.registerLazySingleton(SharedPreferences, () => preferences);
  options.register?.(sl);
  return sl;
}

export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  await prepareLocator(options);
  setKnownRoutes([TEST_ROUTE, ...routeTable.map((row) => row.name)]);
  const TestScreen = () => ui;
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StateProvider providers={[...rootProviders, ...(options.rootHolders ?? [])]}>
        <LocaleBuilder>
          <ScreenSizeAdapter>
            <ShellBackBridge>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator initialRouteName={TEST_ROUTE} screenOptions={screenOptions}>
                  <Stack.Screen name={TEST_ROUTE} component={TestScreen} />
                  {routeTable.map((row) => (
                    <Stack.Screen key={row.name} name={row.name} component={RouteHost} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ShellBackBridge>
            <FeedbackHosts />
          </ScreenSizeAdapter>
        </LocaleBuilder>
      </StateProvider>
    </SafeAreaProvider>,
  );
  return { ...view, locator: sl };
}
