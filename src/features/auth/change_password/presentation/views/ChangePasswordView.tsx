import { AntDesign } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { colors } from '@/core/widgets/colors';
import { AccountFormPage } from '@/core/widgets/form/AccountFormPage';

import { ChangePasswordForm } from '../widgets/ChangePasswordForm';

/** "/kChangePasswordScreen": the password change form under the club's header. */
export function ChangePasswordView() {
  const t = useTranslate();
  return (
    <AccountFormPage
      alignStart
      testID="change-password-screen"
      header={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => AppNavigator.pop()}
          style={styles.back}
          testID="change-password-back"
        >
          <AntDesign name="arrow-left" size={24} color={colors.black} />
        </Pressable>
      }
    >
      <ChangePasswordForm />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  // Top left in both languages, 10 from the side.
  back: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
