import { StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { SlideInFromAbove } from '@/core/widgets/SlideInFromAbove';

import { LoginViewBody } from '../widgets/LoginViewBody';

/**
 * The sign-in screen. Whoever shows it provides `PhoneAuthCubit` and `LoginCubit` (the route
 * "/kLoginScreen", the connection page, the registration screen's link).
 */
export function LoginView() {
  return (
    <View style={styles.screen} testID="login-screen">
      <SlideInFromAbove>
        <LoginViewBody />
      </SlideInFromAbove>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kPrimaryColor },
});
