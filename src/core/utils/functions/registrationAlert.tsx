import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { keepNumberRunsWhole } from '@/core/locale/bidi';
import { useTranslate } from '@/core/locale/LocaleScope';
import { colors } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { FailureText } from '@/core/widgets/FailureText';
import { showAppDialog } from '@/core/widgets/feedback/feedbackStore';

const defaultImage: ImageSourcePropType = require('@assets/images/Ok-amico.png');

interface RegistrationAlertProps {
  message: string;
  /** Runs on "confirm"; the alert does not close itself, so this decides what follows. */
  onConfirm: () => void;
  /** Defaults to the "Ok" picture. */
  image?: ImageSourcePropType;
}

/** The shared result alert: a picture, the message and a confirm button. */
function RegistrationAlert({ message, onConfirm, image = defaultImage }: RegistrationAlertProps) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  return (
    <View testID="registration-alert" style={styles.dialog}>
      <View style={[styles.box, { width: width / 1.3, height: height * 0.35 }]}>
        <Image
          source={image}
          style={styles.image}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.gap} />
        {/* The club's answers carry dates ("2026-12-28") that must not break apart. */}
        <FailureText text={keepNumberRunsWhole(message)} style={styles.message} />
        <View style={styles.gap} />
        <CustomButton
          testID="registration-alert-confirm"
          label={t('confirm')}
          width={width * 0.4}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/** Builds the alert; callers show it as a dialog (see `showRegistrationAlert`). */
function alertRegistration(
  message: string,
  onConfirm: () => void,
  image?: ImageSourcePropType,
): ReactElement {
  return <RegistrationAlert message={message} onConfirm={onConfirm} image={image} />;
}

/**
 * Shows the alert over every screen. A tap beside it closes it without `onConfirm`; `onConfirm`
 * receives the function that closes it. Resolves when the dialog is closed.
 */
export function showRegistrationAlert(
  message: string,
  onConfirm: (close: () => void) => void,
  image?: ImageSourcePropType,
): Promise<void> {
  return showAppDialog((close) => alertRegistration(message, () => onConfirm(close), image), {
    dismissible: true,
    bare: true,
  });
}

const styles = StyleSheet.create({
  // Rounded, 20 from the screen's sides, inner spacing of 10 above and on the right only
  // whatever the text direction.
  dialog: {
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: colors.surface,
    borderRadius: 32,
    paddingTop: 10,
    paddingRight: 10,
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100 },
  gap: { height: 20 },
  message: { fontSize: 12 },
});
