import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { textDirection, type TextDirection } from '@/core/locale/bidi';
import { useIsRtl } from '@/core/locale/LocaleScope';

import { fontFamilyFor } from './fonts';

export type AppTextProps = TextProps & {
  /** "start"/"end" follow the language direction; "center" and "justify" do not. Default "start". */
  align?: 'start' | 'end' | 'center' | 'justify';
};

/**
 * The direction of a plain-text child by its first letter, so that Arabic club content keeps its
 * punctuation in place on an English screen (and English words on an Arabic one); undefined for
 * text without letters (digits, symbols) and for nested elements.
 */
function scriptDirectionOf(children: ReactNode): TextDirection | undefined {
  const parts = Array.isArray(children) ? children : [children];
  if (!parts.every((part) => typeof part === 'string' || typeof part === 'number'))
    return undefined;
  return textDirection(parts.join(''));
}

/**
 * The text of every screen: the app's font; alignment from the current language (read at each
 * render, so a language switch applies at once); writing direction from the text's own script,
 * or the language's where the text has no letters.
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
        { writingDirection: scriptDirectionOf(rest.children) ?? (rtl ? 'rtl' : 'ltr'), textAlign },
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
