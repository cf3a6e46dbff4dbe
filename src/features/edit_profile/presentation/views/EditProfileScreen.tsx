/*
 * Lays out the account form as one column: an app bar with a back action, then a scrolling area
 * with six input fields and a centred confirm button. The fields are plain descriptions in an
 * array handed to FormFields, each with a test id, a translated label, a keyboard kind and a
 * password flag. No state is held here, so the layout depends only on the translator and the
 * screen size.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { colors } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { SlideDown } from '@/core/widgets/effects';
import { FormFields } from '@/core/widgets/form';

/**
 * "/kEditProfileScreen": the account form of name, phone, id number, e-mail and password. It
 * keeps no texts and sends nothing; its button does nothing yet.
 */
export function EditProfileScreen() {
  const t = useTranslate();
  // Sizes follow the screen: at 400 by 800 the bar is 56 high, the form area 640 high and the
  // button 240 wide. The bounded form area matters because a ScrollView scrolls only what exceeds
  // its own height.
  const { height, width } = useScreenSize();
  // With "handled", a tap on the button counts at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="edit-profile-screen">
      <SlideDown>
        <CustomSimpleAppBar
          title={t('modify_the_account')}
          height={height * 0.07}
          onBack={() => AppNavigator.pop()}
        />
        <View style={{ height: height * 0.8 }}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FormFields
              fields={[
                {
                  testID: 'edit-profile-name',
                  label: t('name'),
                  keyboard: 'text',
                  isPassword: false,
                },
                {
                  testID: 'edit-profile-phone',
                  label: t('phone'),
                  keyboard: 'phone',
                  isPassword: false,
                },
                {
                  testID: 'edit-profile-id-number',
                  label: t('id_number'),
                  keyboard: 'number',
                  isPassword: false,
                },
                {
                  testID: 'edit-profile-email',
                  label: t('email'),
                  keyboard: 'email',
                  isPassword: false,
                },
                {
                  testID: 'edit-profile-password',
                  label: t('password'),
                  keyboard: 'visiblePassword',
                  isPassword: true,
                },
                {
                  testID: 'edit-profile-confirm-password',
                  label: t('confirm_password'),
                  keyboard: 'visiblePassword',
                  isPassword: true,
                },
              ]}
            />
            <View style={styles.gap} />
            <View style={styles.center}>
              <CustomButton testID="edit-profile-submit" label={t('confirm')} width={width * 0.6} />
            </View>
            <View style={styles.gap} />
          </ScrollView>
        </View>
      </SlideDown>
    </SafeAreaView>
  );
}

/**
 * The content padding sits inside the scrolled area and moves with it. The gap after the button
 * adds to it, leaving 40 + 15 = 55 below the button at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 10, paddingVertical: 15 },
  gap: { height: 40 },
  center: { alignItems: 'center' },
});
