/*
 * Collects the member's number and password, checks them, and carries a sign-in through to its
 * end. Pressing the button validates the form and calls the cubit; the cubit's states come back
 * along two paths. Rendering uses the current state for the progress display, while the listener
 * handles one-time effects: error toasts and completeSignIn. A successful answer still has to
 * contain a member record before the sign-in is completed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import type { TranslationKey } from '@/core/locale';
import { useAppLocalizations, useTranslate } from '@/core/locale/LocaleScope';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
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

import { INVALID_MEMBER_ANSWER } from '../../domain/entities/EmployeeResponse';
import { completeSignIn } from '../completeSignIn';
import { LoginCubit } from '../cubit/LoginCubit';
import { LoginFailed, LoginLoading, LoginSuccessful } from '../cubit/LoginState';

/** Shown when the server accepts the sign-in but its answer carries no single member record. */
export const INVALID_MEMBER_TEXT: TranslationKey = 'login_invalid_member';

/**
 * The paths are literal strings because the React Native bundler resolves asset requires at build
 * time.
 */
const cardIcon = require('@assets/icon/card.png');
const lockIcon = require('@assets/icon/lock_icon.png');

export function LoginViewForm() {
  const t = useTranslate();
  const { width } = useScreenSize();
  const localizations = useAppLocalizations();
  const [cubit, state] = useBloc(LoginCubit);
  // The controllers are made by state initialisers, so one set lasts for the life of the component
  // and typed text survives re-renders.
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Made once, so it gets translateNow rather than t: a t captured here would stay the one from
  // the first render.
  const [checks] = useState(() => new ValidationMixin(translateNow));
  // After the server's yes, the barcode is saved before the shell opens: the progress stays.
  const [finishing, setFinishing] = useState(false);

  // Toasts and completion belong in the listener, because in the render body they would run again
  // on every re-render.
  useHolderListener(cubit, (next) => {
    if (next instanceof LoginSuccessful) {
      const member = next.employeeModel.data;
      // The check also narrows the type, so completeSignIn receives a real EmployeeEntity; for
      // anything else the toast is shown and the button returns.
      if (!(member instanceof EmployeeEntity)) {
        showToast(translateNow(INVALID_MEMBER_TEXT), 'error');
        return;
      }
      // By now the state is no longer LoginLoading, so this flag must be set before completion
      // starts to keep the progress showing; finally clears it on success and failure alike.
      setFinishing(true);
      void completeSignIn(member).finally(() => setFinishing(false));
    } else if (next instanceof LoginFailed) {
      // INVALID_MEMBER_ANSWER is a marker to be replaced by translated text; other messages are
      // shown as they arrive.
      const text =
        next.message === INVALID_MEMBER_ANSWER ? translateNow(INVALID_MEMBER_TEXT) : next.message;
      showToast(text, 'error');
    }
  });

  const submit = () => {
    // An invalid form stops here, so the cubit is not called and no loading state appears.
    if (!form.validate()) return;
    void cubit.getUserData(phone.text, password.text);
  };

  return (
    <View>
      <AppText align="center" style={[styles.title, { fontSize: sp(17) }]}>
        {t('login')}
      </AppText>
      <View style={styles.gap} />
      <Form controller={form}>
        <FormFields
          fields={[
            {
              testID: 'login-phone',
              controller: phone,
              label: t('id_number'),
              prefixIcon: cardIcon,
              keyboard: 'number',
              isPassword: false,
              validator: checks.validateUserPhone,
            },
            {
              testID: 'login-password',
              controller: password,
              label: t('password'),
              prefixIcon: lockIcon,
              keyboard: 'text',
              isPassword: true,
              validator: checks.validatePassWord,
            },
          ]}
        />
      </Form>
      <View style={styles.gap} />
      <FormSubmitArea
        loading={state instanceof LoginLoading || finishing}
        testID="login"
        label={t('login')}
        width={width / 2}
        onPress={submit}
      />
      <View
        style={[
          styles.linkRow,
          { alignItems: localizations.isEnLocale ? 'flex-start' : 'flex-end' },
        ]}
      >
        <Pressable
          testID="login-register-link"
          accessibilityRole="button"
          accessibilityLabel={t('don’t_have_account?')}
          onPress={() => AppNavigator.push('/registerScreen')}
          style={styles.link}
        >
          <AppText style={styles.linkText}>{t('don’t_have_account?')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: kPrimaryColor, fontWeight: '700' },
  gap: { height: 25 },
  // Placed by absolute side, not by reading direction: bottom left in English, bottom right otherwise.
  linkRow: { direction: 'ltr', paddingHorizontal: 20, paddingBottom: 10, marginTop: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: kPrimaryColor, fontSize: 12, fontWeight: '700' },
});
