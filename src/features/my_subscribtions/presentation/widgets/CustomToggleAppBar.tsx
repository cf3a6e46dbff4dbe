import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { BackArrow } from '@/core/widgets/BackArrow';
import { colors } from '@/core/widgets/colors';
import { useFreeTopInset } from '@/core/widgets/topInset';

/**
 * The white bar of the subscription screens: the back arrow that closes the screen, at the start,
 * and the centred title.
 */
export function CustomToggleAppBar({ title, height }: { title: string; height: number }) {
  const t = useTranslate();
  const { width } = useScreenSize();
  const top = useFreeTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="toggle-app-bar">
      {/* Dark icons: light ones would not show on the white bar. */}
      <StatusBar style="dark" />
      <View style={[styles.row, { height: Math.max(44, height) }]}>
        <View style={[styles.actionPlace, { width: width * 0.2 }]}>
          <BackArrow
            label={t('subscribtions_back')}
            style={styles.action}
            testID="toggle-app-bar-back"
          />
        </View>
        <AppText align="center" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <View style={{ width: width * 0.2 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.black, fontSize: 15, fontWeight: 'bold' },
  actionPlace: { alignItems: 'flex-start' },
  action: { marginHorizontal: 10 },
});
