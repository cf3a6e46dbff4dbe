import { useState } from 'react';
import { View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useHolder } from '@/core/state/StateProvider';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { CustomOrdersRawIcon } from '@/core/widgets/CustomOrdersRawIcon';
import { CustomRequestsTextField } from '@/core/widgets/CustomRequestsTextField';
import { showToast } from '@/core/widgets/feedback';
import { StartDayRequestPage, startDayProblem } from '@/features/subscribtions';

import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';
import { StopedSubscribtionsCubit } from '../cubit/StopedSubscribtionsCubit';
import {
  StopedSubscribtionsFailed,
  StopedSubscribtionsLoading,
  StopedSubscribtionsSuccessful,
} from '../cubit/StopedSubscribtionsState';
import { NOTES_ICON } from '../widgets/icons';

const kinds = {
  loading: StopedSubscribtionsLoading,
  successful: StopedSubscribtionsSuccessful,
  failed: StopedSubscribtionsFailed,
};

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
  const { height } = useScreenSize();
  const cubit = useHolder(StopedSubscribtionsCubit);
  const [days, setDays] = useState('');
  const [reason, setReason] = useState('');

  return (
    <StartDayRequestPage
      holder={cubit}
      kinds={kinds}
      screen={{
        appBar: (
          <View style={{ minHeight: height * 0.1, justifyContent: 'center' }}>
            <CustomAppBar actionLabel={t('subscribtions_back')} />
          </View>
        ),
        effect: 'none',
        testID: 'stop-screen',
      }}
      heading={t('my_subscribtions_stop_title')}
      startDayLabel={t('my_subscribtions_stop_start')}
      testID="stop"
      onSend={(member, pick) => {
        const problem = startDayProblem(pick);
        // Only an empty field counts as missing: blanks are sent as typed.
        if (problem === 'missing' || days.length === 0 || reason.length === 0)
          return showToast(t('my_subscribtions_fill_all'));
        if (problem === 'notAfterToday') return showToast(t('subscribtions_day_after_today'));
        void cubit.stopedSubscribtions(
          pick.fromDateText!,
          subscription.subsId ?? '',
          reason,
          days,
          subscription.subscriptionTypeFk ?? '',
          member.memId ?? '',
        );
      }}
    >
      <StopField
        hint={t('my_subscribtions_stop_num_days')}
        testID="stop-days"
        value={days}
        onChangeText={setDays}
      />
      <StopField
        hint={t('the_reason')}
        testID="stop-reason"
        value={reason}
        onChangeText={setReason}
      />
    </StartDayRequestPage>
  );
}

/** One typed field of the stop request: its labelled icon row, then the field itself. */
function StopField({
  hint,
  testID,
  value,
  onChangeText,
}: {
  hint: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { height } = useScreenSize();
  return (
    <>
      <CustomOrdersRawIcon label={hint} icon={NOTES_ICON} />
      <View style={{ height: height * 0.1, justifyContent: 'center' }}>
        <CustomRequestsTextField
          testID={testID}
          hint={hint}
          value={value}
          onChangeText={onChangeText}
        />
      </View>
    </>
  );
}
