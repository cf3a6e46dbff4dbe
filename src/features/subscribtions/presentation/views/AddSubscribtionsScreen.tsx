import { useTranslate } from '@/core/locale';
import { useHolder } from '@/core/state/StateProvider';
import { showToast } from '@/core/widgets/feedback';

import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';
import { AddSubscribtionsCubit } from '../cubit/AddSubscribtionsCubit';
import {
  AddSubscribtionsFailed,
  AddSubscribtionsLoading,
  AddSubscribtionsSuccessful,
} from '../cubit/AddSubscribtionsState';
import { startDayProblem } from '../widgets/sendRequest';
import { StartDayRequestPage } from '../widgets/StartDayRequestPage';

const kinds = {
  loading: AddSubscribtionsLoading,
  successful: AddSubscribtionsSuccessful,
  failed: AddSubscribtionsFailed,
};

/**
 * The subscribe request for one plan ("/addSubscribtionsScreen"): the start day, then "send".
 * The club's answer shows in the result dialog; after an accepted request its confirm button
 * closes the screen too. Without a stored member it asks to sign in and sends nothing.
 */
export function AddSubscribtionsScreen({ argument: plan }: { argument: SubscribtionsEntity }) {
  const t = useTranslate();
  const cubit = useHolder(AddSubscribtionsCubit);

  return (
    <StartDayRequestPage
      holder={cubit}
      kinds={kinds}
      screen={{
        title: t('subscribtions_request_title'),
        barHeightRatio: 0.1,
        backLabel: t('subscribtions_back'),
        effect: 'none',
        testID: 'add-subscription-screen',
      }}
      heading={t('subscribtions_request_title')}
      startDayLabel={t('subscribtions_start_day')}
      testID="add-subscription"
      onSend={(member, pick) => {
        const problem = startDayProblem(pick);
        if (problem === 'missing') return showToast(t('subscribtions_pick_start_day'));
        if (problem === 'notAfterToday') return showToast(t('subscribtions_day_after_today'));
        void cubit.addSubscribtions(pick.fromDateText!, plan.typeId ?? '', member.memId ?? '');
      }}
    />
  );
}
