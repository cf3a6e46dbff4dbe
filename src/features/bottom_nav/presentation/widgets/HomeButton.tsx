import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTranslate } from '@/core/locale';
import { colors, kPrimaryColor } from '@/core/widgets/colors';

import { HOME_BUTTON_SIZE } from './BottomBar';
import { HOME_ICON } from './shellTabs';

interface Props {
  /** 0..1 from the start animation; the button grows with it. */
  readonly scale: SharedValue<number>;
  readonly active: boolean;
  readonly onPress: () => void;
}

/** The round home button docked in the bar's notch: red while home is shown, black otherwise. */
export const HomeButton = memo(function HomeButton({ scale, active, onPress }: Props) {
  const t = useTranslate();
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The touch area keeps its full size while the drawing grows in: the button can be reached
  // (and is measured) at 56 × 56 from the first frame.
  return (
    <Pressable
      testID="shell-home-button"
      accessibilityRole="button"
      accessibilityLabel={t('shell_home')}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.wrap}
    >
      <Animated.View style={[styles.button, grow]}>
        <Image
          source={HOME_ICON}
          resizeMode="contain"
          style={[styles.icon, { tintColor: active ? kPrimaryColor : colors.black }]}
        />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { width: HOME_BUTTON_SIZE, height: HOME_BUTTON_SIZE },
  button: {
    flex: 1,
    borderRadius: HOME_BUTTON_SIZE / 2,
    backgroundColor: colors.white,
    padding: 15,
    elevation: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
  icon: { flex: 1, width: '100%' },
});
