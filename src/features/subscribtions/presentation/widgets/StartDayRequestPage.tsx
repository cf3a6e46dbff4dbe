import { useLayoutEffect, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import type { StateHolder } from '@/core/state/StateHolder';
import { useHolder, useHolderListener, useHolderState } from '@/core/state/StateProvider';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { FormSubmitArea } from '@/core/widgets/form';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import { Screen } from '@/core/widgets/Screen';

import { RESULT_PICTURE } from './resultPicture';
import { StartDayBlock } from './StartDayBlock';
import { PickDateCubit } from '../cubit/PickDateCubit';

type Kind<T> = abstract new (...args: never[]) => T;

/** The request holder's kinds the page reacts to; both answers carry a text. */
export interface RequestKinds {
  loading: Kind<unknown>;
  successful: Kind<{ readonly message: string }>;
  failed: Kind<{ readonly message: string }>;
}

/**
 * The page the subscribe and stop requests share: the heading, the start-day block, the
 * screen's own fields, then "send" (a progress indicator while the request runs). The picked
 * day is cleared when the page opens, as it is shared with the other request screens. The answer
 * shows in the result dialog; after an accepted one its confirm button closes the screen too.
 * Without a stored member the page asks to sign in and sends nothing.
 */
export function StartDayRequestPage<S>({
  holder,
  kinds,
  screen,
  heading,
  startDayLabel,
  testID,
  onSend,
  children,
}: {
  holder: StateHolder<S>;
  kinds: RequestKinds;
  screen: Omit<ComponentProps<typeof Screen>, 'children'>;
  heading: string;
  startDayLabel: string;
  /** Ids of the send button (`<testID>-submit`) and of its progress (`<testID>-progress`). */
  testID: string;
  /** Checks what was entered and sends; the picked day is in `pick`. */
  onSend: (member: EmployeeEntity, pick: PickDateCubit) => void;
  /** The fields between the start day and "send". */
  children?: ReactNode;
}) {
  const t = useTranslate();
  const { width } = useScreenSize();
  const member = useSignedInMember();
  const pick = useHolder(PickDateCubit);
  const state = useHolderState(holder);

  useLayoutEffect(() => pick.clearPickedDay(), [pick]);

  useHolderListener(holder, (next) => {
    if (next instanceof kinds.successful) {
      void showRegistrationAlert(
        next.message || t('subscribtions_request_sent'),
        (close) => {
          close();
          AppNavigator.pop();
        },
        RESULT_PICTURE,
      );
    } else if (next instanceof kinds.failed) {
      void showRegistrationAlert(next.message, (close) => close(), RESULT_PICTURE);
    }
  });

  return (
    <Screen {...screen}>
      {member ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>{heading}</AppText>
          <View style={styles.gap20} />
          <StartDayBlock label={startDayLabel} />
          {children}
          <View style={styles.gap15} />
          <FormSubmitArea
            loading={state instanceof kinds.loading}
            testID={testID}
            label={t('subscribtions_send')}
            width={width * 0.7}
            onPress={() => onSend(member, pick)}
          />
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <LoginRequiredView />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { fontSize: 20, color: colors.black },
  gap20: { height: 20 },
  gap15: { height: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
