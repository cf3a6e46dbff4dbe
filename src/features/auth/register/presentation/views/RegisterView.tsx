import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { colors } from '@/core/widgets/colors';
import { SlideDown } from '@/core/widgets/effects';

import { RegisterViewBody } from '../widgets/RegisterViewBody';

/**
 * The registration screen, with the back arrow over its header. Its route provides
 * `RegisterCubit`, `PhoneAuthCubit` and a `TypeBranchesCubit` that starts loading at once;
 * `RadioCubit` comes from the root.
 */
export function RegisterView() {
  return (
    <SafeAreaView style={styles.screen} testID="register-screen">
      <SlideDown>
        <RegisterViewBody />
        <BackArrowOverlay inset={10} size={24} testID="register-back" />
      </SlideDown>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
