import { useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolder, useHolderListener } from '@/core/state/StateProvider';
import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor, tones } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { showToast } from '@/core/widgets/feedback';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import { Screen } from '@/core/widgets/Screen';

import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';
import { AddSubscribtionsCubit } from '../cubit/AddSubscribtionsCubit';
import {
  AddSubscribtionsFailed,
  AddSubscribtionsLoading,
  AddSubscribtionsSuccessful,
} from '../cubit/AddSubscribtionsState';
import { PickDateCubit } from '../cubit/PickDateCubit';
import { RESULT_PICTURE } from '../widgets/resultPicture';
import { startDayProblem } from '../widgets/sendRequest';
import { StartDayBlock } from '../widgets/StartDayBlock';

/**
 * The subscribe request for one plan ("/addSubscribtionsScreen"): the start day, then "send".
 * The club's answer shows in the result dialog; after an accepted request its confirm button
 * closes the screen too. Without a stored member it asks to sign in and sends nothing.
 */
export function AddSubscribtionsScreen({ argument: plan }: { argument: SubscribtionsEntity }) {
  const t = useTranslate();
  const { width } = useScreenSize();
  const member = useSignedInMember();
  const pick = useHolder(PickDateCubit);
  const [cubit, state] = useBloc(AddSubscribtionsCubit);

  // The picked day is shared with the other request screens: start each visit without one.
  useLayoutEffect(() => pick.clearPickedDay(), [pick]);

  useHolderListener(cubit, (next) => {
    if (next instanceof AddSubscribtionsSuccessful) {
      void showRegistrationAlert(
        next.message || t('subscribtions_request_sent'),
        (close) => {
          close();
          AppNavigator.pop();
        },
        RESULT_PICTURE,
      );
    } else if (next instanceof AddSubscribtionsFailed) {
      void showRegistrationAlert(next.message, (close) => close(), RESULT_PICTURE);
    }
  });

  const send = () => {
    const problem = startDayProblem(pick);
    if (problem === 'missing') return showToast(t('subscribtions_pick_start_day'));
    if (problem === 'notAfterToday') return showToast(t('subscribtions_day_after_today'));
    if (!member) return;
    void cubit.addSubscribtions(pick.fromDateText!, plan.typeId ?? '', member.memId ?? '');
  };

  return (
    <Screen
      title={t('subscribtions_request_title')}
      barHeightRatio={0.1}
      backLabel={t('subscribtions_back')}
      effect="none"
      testID="add-subscription-screen"
    >
      {member ? (
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.heading}>{t('subscribtions_request_title')}</AppText>
          <View style={styles.gap20} />
          <StartDayBlock label={t('subscribtions_start_day')} />
          <View style={styles.gap15} />
          {state instanceof AddSubscribtionsLoading ? (
            <ActivityIndicator color={kPrimaryColor} testID="add-subscription-sending" />
          ) : (
            <CustomButton
              testID="add-subscription-send"
              label={t('subscribtions_send')}
              width={width * 0.7}
              onPress={send}
            />
          )}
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
  heading: { fontSize: 20, color: tones.black },
  gap20: { height: 20 },
  gap15: { height: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
