/*
 * Shows the invitation form to a signed-in member and carries a send from the button to the result
 * alert. The typed texts live in two controllers, which the send function reads at the moment of
 * the press. The holder's states then do two jobs: the loading state swaps the button for a
 * progress indicator while drawing, and the final states reach a listener that opens the alert.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppNavigator } from '@/core/utils/routes';
import { kPrimaryColor } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { showToast } from '@/core/widgets/feedback';
import { CustomLoginTextField, TextEditingController } from '@/core/widgets/form';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import { Screen } from '@/core/widgets/Screen';

import { SendInvitationCubit } from '../cubit/SendInvitationCubit';
import {
  SendInvitationFailed,
  SendInvitationLoading,
  SendInvitationSuccessful,
} from '../cubit/SendInvitationState';

const picture = require('@assets/images/icon_messages2.png');
const resultPicture = require('@assets/images/intro1.png');

/**
 * The invitation form: the invited person's name and phone. Both empty is refused on the phone;
 * otherwise the texts go as they are. The answer shows in the result alert: after a success its
 * button closes the screen too, after a failure only the alert. Without a stored member the
 * screen shows the login-required view and sends nothing.
 */
export function SendInvitationScreen() {
  const t = useTranslate();
  // The member is read here and not in the form, so a visitor never mounts the form and its holder
  // is not requested.
  const member = useSignedInMember();
  return (
    <Screen title={t('contact_us_title')} effectMs={800} testID="contact-us-screen">
      {member ? <SendInvitationForm /> : <LoginRequiredView />}
    </Screen>
  );
}

/**
 * Kept apart from the screen so that its hooks run only once a member is known; hooks may not be
 * called conditionally inside one component.
 */
function SendInvitationForm() {
  const t = useTranslate();
  const [cubit, state] = useBloc(SendInvitationCubit);
  const { width, height } = useScreenSize();
  // The function passed to useState runs on the first render only, so the same controllers stay
  // for the life of the form. Built directly in the body, they would be new on each render and
  // lose the typed text.
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());

  // The alert is opened from a listener and not while drawing, so a later render in the same state
  // does not open it again.
  useHolderListener(cubit, (next) => {
    if (next instanceof SendInvitationSuccessful) {
      // The || is needed because a missing server message arrives as an empty string, which ??
      // would let through. An answer with status 200 and no message thus shows the app's own text.
      void showRegistrationAlert(
        next.message || t('contact_us_sent'),
        (close) => {
          // The alert goes first, then the screen under it, so no alert is left over the page the
          // user returns to.
          close();
          AppNavigator.pop();
        },
        resultPicture,
      );
    } else if (next instanceof SendInvitationFailed) {
      // No pop here: the form stays mounted with its controllers, so the user can correct the
      // texts and send again.
      void showRegistrationAlert(
        next.message || t('contact_us_not_sent'),
        (close) => close(),
        resultPicture,
      );
    }
  });

  const send = () => {
    // Only two empty fields stop the send. A name with an empty phone goes out, and the server
    // decides on it.
    if (name.text === '' && phone.text === '') {
      showToast(t('contact_us_fill_first'));
      return;
    }
    // The order is phone, then name, the reverse of the fields on the screen. The promise is not
    // awaited because the result comes back as a state.
    void cubit.sendInvitation(phone.text, name.text);
  };

  // While a send is running the button is not drawn at all, so a second press cannot send the
  // invitation twice. The handled setting lets a tap on the button work while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Image
        source={picture}
        style={{ width, height: height * 0.3 }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <CustomLoginTextField
        controller={name}
        label={t('name')}
        keyboard="text"
        isPassword={false}
        testID="invitation-name"
      />
      <CustomLoginTextField
        controller={phone}
        label={t('phone')}
        keyboard="number"
        isPassword={false}
        testID="invitation-phone"
      />
      <View style={styles.gap16} />
      {state instanceof SendInvitationLoading ? (
        <ActivityIndicator color={kPrimaryColor} testID="invitation-sending" />
      ) : (
        <CustomButton
          label={t('contact_us_send')}
          width={width * 0.6}
          onPress={send}
          testID="invitation-send"
        />
      )}
      <View style={styles.gap40} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 50 },
  gap16: { height: 16 },
  gap40: { height: 40 },
});
