/*
 * Lays out the registration screen's scrolling content: a coloured header shape, the logo, the
 * card with the form and a link to signing in. The form does its own work; what is decided here is
 * the geometry and where the link leads. Sizes follow the screen, so the layout adapts when
 * `useScreenSize` reports new values.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale/LocaleScope';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { formDecoration } from '@/core/widgets/form';
import { images } from '@/core/widgets/images';
import { RoundedClipper } from '@/core/widgets/RoundedClipper';
import { sh, sp, sw } from '@/core/widgets/SizeConfig';

import { RegisterViewForm } from './RegisterViewForm';

/** Where the form card starts, from the top of the scrolling area. */
const CARD_TOP = 110;

/**
 * "login": back to the sign-in screen the member came from when it is the route below (a sign-in
 * route, or the connection page showing one), so no second sign-in screen is stacked over it; a
 * new one on top otherwise.
 */
function openSignIn(): void {
  // The last entry of the stack is the current route, so index -2 is the one below it. With a
  // single route this is undefined, which matches neither name and leads to the push.
  const below = AppNavigator.stack().at(-2);
  if (below === '/kLoginScreen' || below === '/homeScreen') AppNavigator.pop();
  else AppNavigator.push('/kLoginScreen');
}

export function RegisterViewBody() {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  // The header comes first so that the logo and card are drawn over it. It covers the full width
  // and half the height: on a 400 by 800 screen it is 400 by 400, and the card is 340 wide.
  // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is open, instead
  // of merely closing it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RoundedClipper
        width={width}
        height={height / 2}
        color={kPrimaryColor}
        style={styles.header}
      />
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Zabarjan"
      />
      <View style={[formDecoration, styles.card, { width: width * 0.85 }]}>
        <RegisterViewForm />
      </View>
      <View style={{ height: sh(20) }} />
      <View style={[styles.loginRow, { marginHorizontal: sw(40) }]}>
        <AppText style={[styles.loginPrompt, { fontSize: sp(13) }]}>
          {t('already_have_an_account')}
        </AppText>
        <Pressable
          testID="register-login-link"
          accessibilityRole="button"
          accessibilityLabel={t('login')}
          onPress={openSignIn}
          style={styles.loginButton}
        >
          <AppText style={[styles.loginLink, { fontSize: sp(13) }]}>{t('login')}</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The header is positioned absolutely and takes no room in the column. The logo therefore ends at
 * 15 + 100 = 115, and the card's margin of 110 - 15 - 100 = -5 pulls it up to 110, over the logo's
 * last 5 units. A change to the logo's margin or height must be repeated in that sum, or the card
 * no longer starts at `CARD_TOP`.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { position: 'absolute', top: 0, left: 0 },
  logo: { marginTop: 15, width: 100, height: 100, tintColor: colors.white },
  card: { marginTop: CARD_TOP - 15 - 100, paddingTop: 30 },
  loginRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flexWrap: 'wrap' },
  loginPrompt: { color: kPrimaryColor, fontWeight: '400' },
  loginButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  loginLink: {
    color: kPrimaryColor,
    textDecorationLine: 'underline',
    textDecorationColor: kPrimaryColor,
  },
});
