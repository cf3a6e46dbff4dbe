/*
 * Collects a new password and its confirmation, checks them and sends them through the cubit.
 * Submitting runs the field validators first, then the comparison of both entries, and then the
 * request with the stored member's id. The result comes back by way of the cubit's state, which
 * drives the loading display and the closing toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { readEmployee } from '@/core/store/MemberStore';
import { ValidationMixin } from '@/core/utils/functions/ValidationMixin';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor } from '@/core/widgets/colors';
import { showToast } from '@/core/widgets/feedback/toast';
import {
  Form,
  FormController,
  FormFields,
  FormSubmitArea,
  TextEditingController,
  translateNow,
} from '@/core/widgets/form';

import { ChangePasswordCubit } from '../cubit/ChangePasswordCubit';
import {
  ChangePasswordFailed,
  ChangePasswordLoading,
  ChangePasswordSuccessful,
} from '../cubit/ChangePasswordState';

const lockIcon = require('@assets/icon/lock_icon.png');

/** The two password fields and the confirm button; on success a toast, then the screen closes. */
export function ChangePasswordForm() {
  const t = useTranslate();
  const { height, width } = useScreenSize();
  const [cubit, state] = useBloc(ChangePasswordCubit);
  // The form, text and validation objects are created once through the state initialiser and kept
  // for the life of the component. Building them on each render would lose the typed text.
  const [form] = useState(() => new FormController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmPassword] = useState(() => new TextEditingController());
  // The validators are handed to the fields as bare references, so they have to work without being
  // called on this object.
  const [checks] = useState(() => new ValidationMixin(translateNow));

  // Toasts and closing belong in a listener rather than in the render, where a repeated render
  // could trigger them again.
  useHolderListener(cubit, (next) => {
    if (next instanceof ChangePasswordSuccessful) {
      // The answered record is not stored: the member stays as signed in.
      showToast(t('change_password_done'), 'success');
      AppNavigator.pop();
    } else if (next instanceof ChangePasswordFailed) {
      // The screen stays open after a failure, with both entries kept for another try.
      showToast(next.message, 'error');
    }
  });

  const submit = () => {
    // Stops before the comparison when a field is invalid, so two empty entries, although equal,
    // are never sent.
    if (!form.validate()) return;
    // The texts are compared exactly, spaces included: "secret1" and "secret1 " count as
    // different.
    if (confirmPassword.text !== newPassword.text) {
      showToast(t('Password_not_identical'), 'error');
      return;
    }
    // The member is read at the moment of submitting; with none stored, an empty id is sent.
    const memId = readEmployee()?.memId ?? '';
    // The promise is deliberately not awaited, as the listener above handles the outcome.
    void cubit.changePassword(memId, confirmPassword.text, newPassword.text);
  };

  return (
    <View style={styles.form}>
      <AppText align="center" style={styles.title}>
        {t('change_password')}
      </AppText>
      <View style={{ height: height * 0.05 }} />
      <Form controller={form}>
        <FormFields
          fields={[
            {
              testID: 'change-password-new',
              controller: newPassword,
              label: t('new_password'),
              prefixIcon: lockIcon,
              keyboard: 'text',
              isPassword: true,
              validator: checks.validateNewPassword,
            },
            {
              testID: 'change-password-confirm',
              controller: confirmPassword,
              label: t('confirm_new_password'),
              prefixIcon: lockIcon,
              keyboard: 'text',
              isPassword: true,
              validator: checks.validateConfirmPassword,
            },
          ]}
        />
      </Form>
      <View style={{ height: height * 0.03 }} />
      <FormSubmitArea
        loading={state instanceof ChangePasswordLoading}
        testID="change-password"
        label={t('confirm')}
        width={width * 0.45}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  title: { color: kPrimaryColor, fontSize: 17, fontWeight: '700' },
});
