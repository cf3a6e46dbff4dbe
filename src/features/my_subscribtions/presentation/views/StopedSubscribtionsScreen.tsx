import { Ionicons } from '@expo/vector-icons';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolder, useHolderListener } from '@/core/state/StateProvider';
import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomOrdersRawIcon } from '@/core/widgets/CustomOrdersRawIcon';
import { CustomRequestsTextField } from '@/core/widgets/CustomRequestsTextField';
import { showToast } from '@/core/widgets/feedback';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import {
  PickDateCubit,
  RESULT_PICTURE,
  StartDayBlock,
  startDayProblem,
} from '@/features/subscribtions';

import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';
import { StopedSubscribtionsCubit } from '../cubit/StopedSubscribtionsCubit';
import {
  StopedSubscribtionsFailed,
  StopedSubscribtionsLoading,
  StopedSubscribtionsSuccessful,
} from '../cubit/StopedSubscribtionsState';
import { NOTES_ICON } from '../widgets/icons';

/**
 * The stop request for one subscription ("/StopedSubscribtionsScreen"): first stop day, number
 * of days and reason, sent as typed (the club judges the number). The answer shows in the result
 * dialog; after an accepted request its confirm button also closes this screen.
 */
export function StopedSubscribtionsScreen({
  argument: subscription,
}: {
  argument: MySubscribtionsEntity;
}) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  const member = useSignedInMember();
  const pick = useHolder(PickDateCubit);
  const [cubit, state] = useBloc(StopedSubscribtionsCubit);
  const [days, setDays] = useState('');
  const [reason, setReason] = useState('');

  // The picked day is shared with the other request screens: start each visit without one.
  useLayoutEffect(() => pick.clearPickedDay(), [pick]);

  useHolderListener(cubit, (next) => {
    if (next instanceof StopedSubscribtionsSuccessful) {
      void showRegistrationAlert(
        next.message || t('subscribtions_request_sent'),
        (close) => {
          close();
          AppNavigator.pop();
        },
        RESULT_PICTURE,
      );
    } else if (next instanceof StopedSubscribtionsFailed) {
      void showRegistrationAlert(next.message, (close) => close(), RESULT_PICTURE);
    }
  });

  const send = () => {
    const problem = startDayProblem(pick);
    // Only an empty field counts as missing: blanks are sent as typed.
    if (problem === 'missing' || days.length === 0 || reason.length === 0)
      return showToast(t('my_subscribtions_fill_all'));
    if (problem === 'notAfterToday') return showToast(t('subscribtions_day_after_today'));
    if (!member) return;
    void cubit.stopedSubscribtions(
      pick.fromDateText!,
      subscription.subsId ?? '',
      reason,
      days,
      subscription.subscriptionTypeFk ?? '',
      member.memId ?? '',
    );
  };

  const daysHint = t('my_subscribtions_stop_num_days');
  const reasonHint = t('the_reason');
  const fieldBox = { height: height * 0.1, justifyContent: 'center' as const };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="stop-screen">
      <View style={{ minHeight: height * 0.1, justifyContent: 'center' }}>
        <CustomAppBar
          actionLabel={t('subscribtions_back')}
          icon={(color, size) => (
            <Ionicons name="notifications-outline" size={size} color={color} />
          )}
        />
      </View>
      {member ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>{t('my_subscribtions_stop_title')}</AppText>
          <View style={styles.gap20} />
          <StartDayBlock label={t('my_subscribtions_stop_start')} />
          <CustomOrdersRawIcon label={daysHint} icon={NOTES_ICON} />
          <View style={fieldBox}>
            <CustomRequestsTextField
              testID="stop-days"
              hint={daysHint}
              value={days}
              onChangeText={setDays}
            />
          </View>
          <CustomOrdersRawIcon label={reasonHint} icon={NOTES_ICON} />
          <View style={fieldBox}>
            <CustomRequestsTextField
              testID="stop-reason"
              hint={reasonHint}
              value={reason}
              onChangeText={setReason}
            />
          </View>
          <View style={styles.gap15} />
          {state instanceof StopedSubscribtionsLoading ? (
            <ActivityIndicator color={kPrimaryColor} testID="stop-sending" />
          ) : (
            <CustomButton
              testID="stop-send"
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { fontSize: 20, color: colors.black },
  gap20: { height: 20 },
  gap15: { height: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
