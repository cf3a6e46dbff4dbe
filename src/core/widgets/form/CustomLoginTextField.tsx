/*
 * Draws a labelled text input with an optional icon, a show/hide toggle for passwords and a line
 * for the validation message. Each edit goes to a ref, to the field's state and to the optional
 * controller, and then the form is told. The check handed to the form reads the controller or the
 * ref, stores the message for display and reports whether the field passed.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { useIsRtl, useTranslate } from '@/core/locale/LocaleScope';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor } from '@/core/widgets/colors';
import { fontFamilyFor } from '@/core/widgets/fonts';
import { argb } from '@/core/widgets/HexColor';
import { Ionicons } from '@/core/widgets/iconSets';

import { useFormField, type TextEditingController } from './FormController';

type KeyboardKind = 'number' | 'text' | 'phone' | 'email' | 'visiblePassword';

/**
 * The Record type makes a new keyboard kind a compile error until it is mapped here.
 * 'visible-password' is an Android keyboard type; hiding the text depends on isPassword, not on
 * this choice.
 */
const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  number: 'numeric',
  text: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  visiblePassword: 'visible-password',
};

export interface CustomLoginTextFieldProps {
  controller?: TextEditingController;
  /** Already translated. */
  label: string;
  isPassword: boolean;
  keyboard: KeyboardKind;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  validator?: (text: string) => string | undefined;
  prefixIcon?: ImageSourcePropType;
  /**
   * Also the stem for the inner parts: 'pin' gives 'pin-toggle' and 'pin-error'. Without it those
   * parts get no test id.
   */
  testID?: string;
}

/** The labelled text field of the account screens; a password field offers a show/hide toggle. */
export function CustomLoginTextField({
  controller,
  label,
  isPassword,
  keyboard,
  validator,
  prefixIcon,
  testID,
}: CustomLoginTextFieldProps) {
  // Has an effect only together with isPassword, so a plain field stays readable although this
  // starts as true.
  const [obscured, setObscured] = useState(true);
  // The controller's text is only the starting value; from then on typing updates this state.
  const [text, setText] = useState(controller?.text ?? '');
  // What was typed last, for a check that runs before the next render.
  const typed = useRef(text);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const rtl = useIsRtl();
  const t = useTranslate();

  // The check reads the controller first and falls back to the ref, not to the text state, which a
  // closure from an earlier render would still hold at its old value.
  const changed = useFormField(() => {
    const message = validator?.(controller?.text ?? typed.current);
    setError(message);
    // Only undefined passes, so a field without a validator is always valid.
    return message === undefined;
  });

  // The ref and the controller are updated before changed() is called, so a check run from there
  // sees the new text. Calling it first would validate the previous entry.
  const onChangeText = (next: string) => {
    typed.current = next;
    setText(next);
    controller?.setText(next);
    changed();
  };

  // An error turns the outline to the primary colour, and focus thickens it from 0.5 to 1. Without
  // an error, focus leaves the outline as it is.
  const outline = error
    ? { borderColor: kPrimaryColor, borderWidth: focused ? 1 : 0.5 }
    : { borderColor: outlineGrey, borderWidth: 0.5 };
  // The label stays small at the top while there is text, even after focus is lost, so it never
  // covers what was typed.
  const floating = focused || text.length > 0;

  return (
    <View style={styles.outer}>
      <View style={[styles.box, outline]}>
        <View style={styles.prefix}>
          {prefixIcon ? (
            <Image
              source={prefixIcon}
              style={styles.prefixIcon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            pointerEvents="none"
            style={floating ? styles.labelFloating : styles.label}
          >
            {label}
          </AppText>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={isPassword && obscured}
            keyboardType={keyboardTypes[keyboard]}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.input,
              { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            ]}
          />
        </View>
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(obscured ? 'form_show_password' : 'form_hide_password')}
            testID={testID ? `${testID}-toggle` : undefined}
            onPress={() => setObscured((o) => !o)}
            style={styles.suffix}
            hitSlop={8}
          >
            <Ionicons name={obscured ? 'eye-off' : 'eye'} size={20} color={suffixGrey} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const outlineGrey = argb(0xff707070);
/**
 * This and prefixTint are read while the style sheet below is being created, so they must be
 * declared above it.
 */
const labelGrey = argb(0xff9d9d9e);
const prefixTint = argb(0xff919197);
const suffixGrey = argb(0xff9e9e9e);

/**
 * The input's top padding of 21 keeps typed text below the floating label, which starts at 5 with
 * a font size of 10.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 30, marginVertical: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderRadius: 4,
    minHeight: 48,
  },
  prefix: { minWidth: 35, alignItems: 'center', justifyContent: 'center' },
  prefixIcon: { width: 20, height: 20, tintColor: prefixTint },
  // The input fills the whole field box (the touch target); the label lies over it, letting
  // touches through, at rest in the middle and small at the top once there is text or focus.
  body: { flex: 1, alignSelf: 'stretch' },
  label: {
    color: labelGrey,
    fontSize: 12,
    fontWeight: '600',
    position: 'absolute',
    top: 15,
    start: 10,
    end: 10,
  },
  labelFloating: {
    color: labelGrey,
    fontSize: 10,
    fontWeight: '600',
    position: 'absolute',
    top: 5,
    start: 10,
    end: 10,
  },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: fontFamilyFor('400'),
    fontSize: 13,
    paddingTop: 21,
    paddingBottom: 5,
    paddingHorizontal: 10,
    textAlignVertical: 'top',
    color: argb(0xff1d1d1d),
  },
  suffix: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  error: { color: kPrimaryColor, fontSize: 10, lineHeight: 12, marginTop: 2, marginHorizontal: 4 },
});
