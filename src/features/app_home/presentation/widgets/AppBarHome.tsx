import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, tones } from '@/core/widgets/colors';

const GREETING: TranslationKey = 'home_greeting';
const NOTIFICATION_ICON = require('@assets/images/notification 01.svg');
const BELL_WIDTH = 35;
const BELL_HEIGHT = 30;
const BELL_PAD_X = Math.ceil((45 - BELL_WIDTH) / 2);
const BELL_PAD_Y = Math.ceil((44 - BELL_HEIGHT) / 2);

/**
 * The greeting row: "مرحبا" above the member's name at the start side, the notifications button
 * at the end. Without a stored member the name line stays, blank, so the row keeps its height.
 */
export function AppBarHome() {
  const member = useSignedInMember();
  const t = useTranslate();
  return (
    <View style={styles.row} testID="home-greeting">
      <View style={styles.texts}>
        <AppText style={styles.hello}>{t(GREETING)}</AppText>
        <AppText style={styles.name} numberOfLines={1} testID="home-member-name">
          {member?.name ?? ' '}
        </AppText>
      </View>
      <MethodItem onPress={() => AppNavigator.push('/kNotificationScreen')} />
    </View>
  );
}

/** The notifications button: the bell in a white box outlined in grey. */
function MethodItem({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable
      testID="home-notifications"
      accessibilityRole="button"
      accessibilityLabel={t('notifications')}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.method}>
        <Image
          source={NOTIFICATION_ICON}
          style={styles.bell}
          contentFit="contain"
          accessibilityElementsHidden
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  texts: { flexShrink: 1 },
  hello: { fontSize: 15 },
  name: { fontSize: 15, fontWeight: 'bold' },
  // The drawn box is 35 × 30; transparent padding makes the touch target 45 × 44 (a hit slop is
  // not part of the element's box on the web), and the negative margins keep the row's layout.
  target: {
    paddingHorizontal: BELL_PAD_X,
    paddingVertical: BELL_PAD_Y,
    marginHorizontal: -BELL_PAD_X,
    marginVertical: -BELL_PAD_Y,
  },
  method: {
    width: BELL_WIDTH,
    height: BELL_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: tones.grey500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 20, height: 20 },
});
