/*
 * Lays out the sign-in screen as one scrolling column: a fixed-height header with logo and name,
 * then the card that holds the form.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { formDecoration } from '@/core/widgets/form';
import { images } from '@/core/widgets/images';

import { LoginViewForm } from './LoginViewForm';

/** The club's name in Latin letters, as the sign-in screen shows it. */
const CLUB_NAME = 'Zabarjan';

/** Where the form card starts, from the top of the screen. */
const CARD_TOP = 250;

export function LoginViewBody() {
  const { width } = useScreenSize();
  // With taps set to "handled", a press on a button in the form works while the keyboard is open
  // instead of merely closing it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={CLUB_NAME}
        />
        <AppText align="center" style={styles.title}>
          {CLUB_NAME}
        </AppText>
      </View>
      <View style={[formDecoration, styles.card, { width: width * 0.85 }]}>
        <LoginViewForm />
      </View>
    </ScrollView>
  );
}

/**
 * The header height includes its padding, so 60 above the logo, 100 of logo and 20 of margin leave
 * 70 of the 250 for the name; a larger logo must fit in that.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { height: CARD_TOP, paddingTop: 60, alignItems: 'center' },
  logo: { width: 150, height: 100, tintColor: colors.white },
  title: { marginTop: 20, color: colors.white, fontSize: 20, fontWeight: '700' },
  card: { paddingTop: 30, marginHorizontal: 30 },
});
