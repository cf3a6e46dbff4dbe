import { AntDesign } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useIsEnLocale, useTranslate } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { useFreeTopInset } from '@/core/widgets/topInset';

/**
 * The white bar of the subscription screens: the centred title and one long arrow (right in
 * English, left otherwise) that closes the screen.
 */
export function CustomToggleAppBar({ title, height }: { title: string; height: number }) {
  const t = useTranslate();
  const en = useIsEnLocale();
  const { width } = useScreenSize();
  const top = useFreeTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="toggle-app-bar">
      {/* Dark icons: light ones would not show on the white bar. */}
      <StatusBar style="dark" />
      <View style={[styles.row, { height: Math.max(44, height) }]}>
        <View style={{ width: width * 0.2 }} />
        <AppText align="center" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <View style={[styles.actionPlace, { width: width * 0.2 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('subscribtions_back')}
            onPress={() => AppNavigator.pop()}
            style={styles.action}
            testID="toggle-app-bar-back"
          >
            <AntDesign name={en ? 'arrow-right' : 'arrow-left'} size={22} color={colors.black} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.black, fontSize: 15, fontWeight: 'bold' },
  actionPlace: { alignItems: 'flex-end' },
  action: {
    marginHorizontal: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
