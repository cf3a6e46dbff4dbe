import { Pressable, StyleSheet, View } from 'react-native';

import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale/LocaleScope';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';

import { AppText } from './AppText';
import { BackArrow } from './BackArrow';
import { colors } from './colors';
import { CustomCashedNetworkImage } from './CustomCashedNetworkImage';
import { useFreeTopInset } from './topInset';

/**
 * The greeting bar: the back arrow that closes the current route (grey 700, at the start like
 * every bar's), the member's round photo (opens the personal account), and "welcome" above the
 * member's name.
 */
export function CustomAppBar({
  actionLabel,
}: {
  /** The back arrow's accessible name, in the interface language; "back" by default. */
  actionLabel?: string;
}) {
  const t = useTranslate();
  const member = useSignedInMember();
  const top = useFreeTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="custom-app-bar">
      <BackArrow
        label={actionLabel}
        color={colors.iconMuted}
        size={24}
        onPress={() => AppNavigator.pop()}
        testID="app-bar-action"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personal_account_view')}
        onPress={() => AppNavigator.push('/kPersonalAccountScreen')}
        style={styles.target}
        testID="app-bar-photo"
      >
        <CustomCashedNetworkImage url={member?.imgPath ?? ''} style={styles.photo} />
      </Pressable>
      <View style={styles.title}>
        <AppText style={styles.welcome}>{t('welcome')}</AppText>
        <AppText style={styles.name} testID="app-bar-name">
          {member?.name ?? ' '}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 40, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 8 },
  welcome: { color: '#9D9D9E', fontSize: 12 },
  name: { color: '#1D1D1D', fontSize: 13 },
});
