import { StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { SlideDown } from '@/core/widgets/effects';

import { LoginViewBody } from '../widgets/LoginViewBody';

/**
 * The sign-in screen. Whoever shows it provides `PhoneAuthCubit` and `LoginCubit` (the route
 * "/kLoginScreen", the connection page, the registration screen's link).
 */
export function LoginView() {
  return (
    <View style={styles.screen} testID="login-screen">
      <SlideDown>
        <LoginViewBody />
      </SlideDown>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kPrimaryColor },
});
