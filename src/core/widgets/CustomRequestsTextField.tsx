import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useIsRtl } from '@/core/locale/LocaleScope';

import { AppText } from './AppText';
import { colors, kPrimaryColor } from './colors';
import { CustomElevatedContainer } from './CustomElevatedContainer';
import { fontFamilyFor } from './fonts';
import { sp } from './SizeConfig';

/** The field's rule: an empty text fails with "please enter your " and the hint; anything else passes. */
export function validateRequestsField(hint: string, value: string): string | null {
  return value.length === 0 ? `please enter your ${hint}` : null;
}

export interface CustomRequestsTextFieldHandle {
  /** Checks the current text, shows the message under the field, and returns whether it passed. */
  validate(): boolean;
}

/** One-line request form field in a raised card, text at the line's start, no border. */
export const CustomRequestsTextField = forwardRef<
  CustomRequestsTextFieldHandle,
  {
    hint: string;
    value: string;
    onChangeText: (text: string) => void;
    keyboardType?: KeyboardTypeOptions;
    testID?: string;
  }
>(function CustomRequestsTextField(
  { hint, value, onChangeText, keyboardType = 'default', testID },
  ref,
) {
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const rtl = useIsRtl();
  const screenHeight = useScreenSize().height;
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = validateRequestsField(hint, value);
        setError(message);
        return message === null;
      },
    }),
    [hint, value],
  );
  return (
    <View>
      {/* The card is the field's drawn box, focus included: the input inside it is taller (to be
          touched) but draws no box of its own. */}
      <CustomElevatedContainer
        width="100%"
        height={screenHeight * 0.05}
        style={[styles.card, focused && styles.cardFocused]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <TextInput
          value={value}
          onChangeText={(text) => {
            onChangeText(text);
            if (error) setError(validateRequestsField(hint, text));
          }}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={hint}
          testID={testID}
          style={[
            styles.input,
            // Right-aligned in Arabic; in English its mirror, as every other line there.
            {
              textAlign: rtl ? 'right' : 'left',
              writingDirection: rtl ? 'rtl' : 'ltr',
              fontSize: sp(10),
            },
            value.length === 0 && styles.hint,
            styles.noRing,
          ]}
        />
      </CustomElevatedContainer>
      {error !== null && (
        <AppText style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, marginBottom: 4 },
  // At least 44 tall to touch, centred on the card and overflowing it when the card is lower:
  // the card keeps its drawn height.
  cardFocused: { borderColor: kPrimaryColor },
  input: {
    flex: 1,
    minHeight: 44,
    alignSelf: 'stretch',
    // A little room at the sides so that the first and last letters and the caret are not cut.
    paddingVertical: 0,
    paddingHorizontal: 2,
    borderWidth: 0,
    color: '#000000',
    fontFamily: fontFamilyFor('400'),
  },
  hint: { fontFamily: fontFamilyFor('600') },
  // The browser's own focus ring would be drawn around the taller input, off the card (React
  // Native's style types know no "none", which the web's outline needs).
  noRing: { outlineStyle: 'none' } as unknown as TextStyle,
  error: { color: kPrimaryColor, fontSize: 11, marginBottom: 8 },
});
