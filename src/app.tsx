import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { FeedbackHosts } from '@/core/widgets/feedback';
import { useAppFonts } from '@/core/widgets/fonts';
import { GestureRoot } from '@/core/widgets/GestureRoot';
import { ScreenSizeAdapter } from '@/core/widgets/ScreenSizeAdapter';
import { ToggleCubit } from '@/features/app_home/presentation/cubit/ToggleCubit';
import { RadioCubit } from '@/features/auth/register/presentation/cubit/RadioCubit';
import { TokenCubit } from '@/features/auth/token/presentation/cubit/TokenCubit';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';
import { LocaleBuilder } from '@/features/language/presentation/widgets/LocaleBuilder';
import { GetProfileCubit } from '@/features/personal_account/presentation/cubit/GetProfileCubit';
import { PickDateCubit } from '@/features/subscribtions/presentation/cubit/PickDateCubit';
import { RootNavigator } from '@/routes/AppRoutes';

/**
 * The holders every screen shares, made at their first lookup and kept for the whole run.
 * The list follows the root's order; a holder joins it when its feature exists.
 */
const rootHolders = [
  provide(BottomNavCubit),
  provide(LocaleCubit),
  provide(TokenCubit),
  provide(PickDateCubit),
  provide(ToggleCubit),
  provide(GetProfileCubit),
  provide(RadioCubit),
];

/** The root application: shared holders, the locale builder, the screen-size adapter and the routes. */
export function VevuzaZevir() {
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StateProvider providers={rootHolders}>
          <LocaleBuilder>
            <ScreenSizeAdapter>
              {fontsReady ? <RootNavigator /> : null}
              <FeedbackHosts />
            </ScreenSizeAdapter>
          </LocaleBuilder>
        </StateProvider>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
