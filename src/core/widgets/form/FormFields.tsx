import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';

import { CustomLoginTextField, type CustomLoginTextFieldProps } from './CustomLoginTextField';

/** One text field of a sign-in or registration form; its test id also keys it. */
export type TextFieldRow = CustomLoginTextFieldProps & { testID: string };

/** The text fields of a form, in order. */
export function FormFields({ fields }: { fields: readonly TextFieldRow[] }) {
  return (
    <>
      {fields.map((field) => (
        <CustomLoginTextField key={field.testID} {...field} />
      ))}
    </>
  );
}

interface FormSubmitAreaProps {
  /** While true a progress indicator stands in place of the button. */
  loading: boolean;
  testID: string;
  label: string;
  width: number;
  onPress: () => void;
  /** The button is shown but cannot be pressed (the form says why beside it). */
  disabled?: boolean;
}

/** The submit button of a form (`<testID>-submit`), or while sending its progress indicator (`<testID>-progress`). */
export function FormSubmitArea({
  loading,
  testID,
  label,
  width,
  onPress,
  disabled,
}: FormSubmitAreaProps) {
  return (
    <View style={styles.buttonArea}>
      {loading ? (
        <ActivityIndicator testID={`${testID}-progress`} color={kPrimaryColor} size="large" />
      ) : (
        <CustomButton
          testID={`${testID}-submit`}
          label={label}
          width={width}
          onPress={onPress}
          disabled={disabled}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonArea: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
});
