import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useIsEnLocale, useTranslate } from '@/core/locale/LocaleScope';
import type { LanguageCode } from '@/core/locale/TranslationKey';
import { useHolder } from '@/core/state/StateProvider';
import { isSignedIn } from '@/core/store/MemberStore';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { AppText } from '@/core/widgets/AppText';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { kPrimaryColor, tones } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomElevatedContainer } from '@/core/widgets/CustomElevatedContainer';
import { images } from '@/core/widgets/images';
import { RoundedClipper } from '@/core/widgets/RoundedClipper';
import { useFreeTopInset } from '@/core/widgets/topInset';
import { firstRunFlags } from '@/features/splash';

import { LocaleCubit } from '../cubit/LocaleCubit';

/**
 * "next". Opened from the signed-in member's menu, the language is already applied and "next"
 * returns to the menu. Otherwise: the shell's home tab once "seen0" is set (the open shell, when
 * there is one); the first time, sets "seen0" and opens the introduction on top.
 */
async function onLanguageNext(fromMenu = false): Promise<void> {
  if (fromMenu) {
    AppNavigator.pop();
  } else if (firstRunFlags.read('seen0')) {
    AppNavigator.push('/KBottomNav', 0);
  } else {
    await firstRunFlags.set('seen0');
    AppNavigator.push('/introScreen');
  }
}

function LanguageCard({
  label,
  flag,
  selected,
  onPress,
  testID,
}: {
  label: string;
  flag: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected]}
      testID={testID}
    >
      <Image
        source={flag}
        style={styles.flag}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <AppText align="center" style={styles.cardLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The language choice over the curved red header; a choice applies at once. Opened above another
 * screen it has a back arrow; opened by a signed-in member (from the menu) "next" goes back too.
 */
export function LanguageScreen() {
  const t = useTranslate();
  const en = useIsEnLocale();
  const locale = useHolder(LocaleCubit);
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const top = useFreeTopInset();
  // Decided when the screen opens: signing in or out cannot happen while it is shown.
  const [canGoBack] = useState(() => AppNavigator.canPop());
  const [fromMenu] = useState(() => canGoBack && isSignedIn());
  const choose = (code: LanguageCode) => void locale.changeLanguage(code);
  return (
    <View style={styles.screen} testID="language-screen">
      <RoundedClipper width={screenWidth} height={screenHeight / 2} style={styles.header} />
      <View style={styles.center}>
        <CustomElevatedContainer
          width={screenWidth * 0.85}
          height={screenHeight * 0.6}
          style={styles.panel}
        >
          <AppText align="center" style={styles.title}>
            {t('Choose_language')}
          </AppText>
          {/* The two cards keep their order whatever the language. */}
          <View style={styles.cards} role="radiogroup" aria-label={t('Choose_language')}>
            <LanguageCard
              label="English"
              flag={images.usFlag}
              selected={en}
              onPress={() => choose('en')}
              testID="language-en"
            />
            <LanguageCard
              label="عربي"
              flag={images.saudiaFlag}
              selected={!en}
              onPress={() => choose('ar')}
              testID="language-ar"
            />
          </View>
          <AppText align="center" style={styles.text}>
            {t('language_text')}
          </AppText>
          <CustomButton
            label={t('next')}
            width={screenWidth / 2}
            onPress={() => void onLanguageNext(fromMenu)}
            testID="language-next"
          />
        </CustomElevatedContainer>
      </View>
      {canGoBack ? <BackArrowOverlay top={top} inset={10} testID="language-back" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tones.white },
  header: { position: 'absolute', top: 0, left: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { justifyContent: 'space-evenly', paddingHorizontal: 12 },
  title: { fontSize: 20, fontWeight: '700', color: kPrimaryColor },
  cards: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  card: {
    width: 110,
    minHeight: 110,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: tones.white,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardSelected: { borderColor: kPrimaryColor },
  flag: { width: 72, height: 48 },
  cardLabel: { marginTop: 8, fontSize: 15 },
  text: { fontSize: 14, color: tones.grey700 },
});
