/*
 * Collects the registration fields, validates them and starts the registration, then reacts to its
 * result. Typed text lives in the controllers, the branch id in this component and the gender in
 * `RadioCubit`; `submit` brings them together for `RegisterCubit`. The cubit's states come back on
 * two paths: the rendered `state` drives the button's loading look, and the listener does the
 * navigation and the toasts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/locale';
import { useTranslate } from '@/core/locale/LocaleScope';
import { useBloc, useHolder, useHolderListener } from '@/core/state/StateProvider';
import { ValidationMixin } from '@/core/utils/functions/ValidationMixin';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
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
import { sp } from '@/core/widgets/SizeConfig';

import { CustomDropDownTypesList } from './CustomDropDownTypesList';
import { GenderRadioRow } from './GenderRadioRow';
import { RadioCubit } from '../cubit/RadioCubit';
import { RegisterCubit } from '../cubit/RegisterCubit';
import { RegisterFailed, RegisterLoading, RegisterSuccessful } from '../cubit/RegisterState';

/** Shown when "create_account" is pressed before a branch was chosen. */
export const CHOOSE_BRANCH_FIRST: TranslationKey = 'register_choose_branch_first';

const lockIcon = require('@assets/icon/lock_icon.png');
const mobileIcon = require('@assets/icon/mobile_icon.png');
const personIcon = require('@assets/icon/person_icon.png');

export function RegisterViewForm() {
  const t = useTranslate();
  const [cubit, state] = useBloc(RegisterCubit);
  // The holder is enough here, because the gender is read when the form is submitted and not while
  // rendering.
  const radio = useHolder(RadioCubit);
  // The initializer function makes React create the controller once, on the first render. Built
  // directly in the body, it would be replaced on each render and the form would lose what it
  // holds; the same goes for the controllers below.
  const [form] = useState(() => new FormController());
  const [nameController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmPasswordController] = useState(() => new TextEditingController());
  // One instance is kept across renders and supplies the validators of all four text fields.
  const [checks] = useState(() => new ValidationMixin(translateNow));
  // The drop-down is not a text field with a validator, so a missing branch is checked separately
  // in `submit`.
  const [branchId, setBranchId] = useState<string | undefined>(undefined);

  // Navigation and toasts belong in a listener, which runs on a state change; in the render body
  // they would repeat on each render. The initial and loading states cause nothing here.
  useHolderListener(cubit, (next) => {
    if (next instanceof RegisterSuccessful) {
      AppNavigator.push('/kLoginScreen');
      showToast(next.registerEntity.message, 'success');
    } else if (next instanceof RegisterFailed) {
      showToast(next.message, 'error');
    }
  });

  // `state` is the one the button area was last built for.
  const submit = () => {
    // The text fields come first: while one of them is invalid, neither the branch check nor the
    // request runs.
    if (form.validate()) {
      // The early return also narrows `branchId` to a string, which `registerUser` requires.
      if (branchId === undefined) {
        showToast(t(CHOOSE_BRANCH_FIRST), 'error');
        return;
      }
      // The arguments must follow the order of `RegisterParams`; all six are strings, so the
      // compiler would not notice a swap. The gender is "M" if the member never touched the radio
      // buttons. The promise is dropped with `void` because the result arrives as a state.
      void cubit.registerUser(
        nameController.text,
        branchId,
        radio.gender,
        phoneController.text,
        passwordController.text,
        confirmPasswordController.text,
      );
    }
    // `state` is the value captured at rendering, so the request started above cannot show up
    // here. What this repeats is the message of an earlier success; the result of the new request
    // is announced by the listener.
    if (state instanceof RegisterSuccessful) showToast(state.registerEntity.message, 'success');
  };

  // The button sits outside `Form` and reaches the fields through the `form` controller that
  // `submit` validates.
  return (
    <View>
      <AppText align="center" style={[styles.title, { fontSize: sp(17) }]}>
        {t('create_account')}
      </AppText>
      <View style={styles.gap} />
      <Form controller={form}>
        <CustomDropDownTypesList value={branchId} onChanged={setBranchId} />
        <FormFields
          fields={[
            {
              testID: 'register-name',
              controller: nameController,
              label: t('name'),
              prefixIcon: personIcon,
              keyboard: 'text',
              isPassword: false,
              validator: checks.validateNameText,
            },
            {
              testID: 'register-phone',
              controller: phoneController,
              label: t('phone'),
              prefixIcon: mobileIcon,
              keyboard: 'number',
              isPassword: false,
              validator: checks.validatePhoneNumber,
            },
            {
              testID: 'register-password',
              controller: passwordController,
              label: t('password'),
              prefixIcon: lockIcon,
              keyboard: 'text',
              isPassword: true,
              validator: checks.validateNewPassword,
            },
            {
              testID: 'register-confirm-password',
              controller: confirmPasswordController,
              label: t('confirm_password'),
              prefixIcon: lockIcon,
              keyboard: 'text',
              isPassword: true,
              validator: checks.validateConfirmPassword,
            },
          ]}
        />
        <GenderRadioRow />
      </Form>
      <View style={styles.gap} />
      <FormSubmitArea
        loading={state instanceof RegisterLoading}
        testID="register"
        label={t('create_account')}
        width={190}
        onPress={submit}
      />
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The title's font size is not set here, since `sp` is worked out at rendering.
 */
const styles = StyleSheet.create({
  title: { color: kPrimaryColor, fontWeight: '700' },
  gap: { height: 10 },
  bottom: { height: 20 },
});
