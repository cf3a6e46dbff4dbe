import { StyleSheet, View } from 'react-native';

import { useHasRouteBelow } from '@/core/utils/routes/useHasRouteBelow';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { SlideDown } from '@/core/widgets/effects';
import { useFreeTopInset } from '@/core/widgets/topInset';

import { LoginViewBody } from '../widgets/LoginViewBody';

/**
 * The sign-in screen. Whoever shows it provides `PhoneAuthCubit` and `LoginCubit` (the route
 * "/kLoginScreen", the connection page). Opened over another screen (the registration screen,
 * after a registration) it has the back arrow to it.
 */
export function LoginView() {
  const canGoBack = useHasRouteBelow();
  const top = useFreeTopInset();
  return (
    <View style={styles.screen} testID="login-screen">
      <SlideDown>
        <LoginViewBody />
      </SlideDown>
      {canGoBack ? (
        <BackArrowOverlay top={top} inset={10} size={24} color={colors.white} testID="login-back" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kPrimaryColor },
});
