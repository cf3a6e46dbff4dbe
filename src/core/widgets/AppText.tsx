import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useIsRtl } from '@/core/locale/LocaleScope';

import { fontFamilyFor } from './fonts';

export type AppTextProps = TextProps & {
  /** "start"/"end" follow the language direction; "center" and "justify" do not. Default "start". */
  align?: 'start' | 'end' | 'center' | 'justify';
};

/**
 * The text of every screen: the app's font, and writing direction and alignment from the
 * current language (read at each render, so a language switch applies at once).
 */
export function AppText({ align = 'start', style, ...rest }: AppTextProps) {
  const rtl = useIsRtl();
  const flat = StyleSheet.flatten(style) ?? {};
  const textAlign: TextStyle['textAlign'] =
    align === 'center' || align === 'justify'
      ? align
      : (align === 'start') === rtl
        ? 'right'
        : 'left';
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        { writingDirection: rtl ? 'rtl' : 'ltr', textAlign },
        flat,
        // Each weight is its own family; the weight itself must not be synthesised on top.
        { fontFamily: flat.fontFamily ?? fontFamilyFor(flat.fontWeight), fontWeight: undefined },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: '#000000', fontSize: 14 },
});
