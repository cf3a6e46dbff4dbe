import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { MemberContentStateView } from '@/core/widgets/MemberContentStateView';

import { OffersCubit } from '../cubit/OffersCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/OffersState';
import { OffersList } from '../widgets/OffersList';
import { useReloadOnReturn } from '../widgets/useReloadOnReturn';
import './offersRouteArguments';

const OFFERS_LOADING_MESSAGE: TranslationKey = 'offers_loading';

const kinds = { success: FetchSuccessful, loading: FetchLoading, failure: FetchFailed };

/**
 * The offers list for the stored member: all offers, or the first two on home. Without a member
 * it sends nothing. The list loads again when an offer's details screen closes, so favourites
 * changed there show.
 */
export function OffersViewBody({ homeMode }: { homeMode: boolean }) {
  const t = useTranslate();
  const [cubit, current] = useBloc(OffersCubit);
  // The cards with their pictures are built in a pass of their own that React may break up, so
  // an answer arriving while home is set up does not add to one long task.
  const state = useDeferredValue(current);
  const member = useSignedInMember();
  const memId = member?.memId ?? '';
  const load = () => {
    if (member) void cubit.getAllOffers(memId);
  };
  const { markLeaving } = useReloadOnReturn(load);

  useFirstLoad(load);

  return (
    <View style={[styles.body, homeMode ? styles.home : styles.full]} testID="offers-body">
      <MemberContentStateView
        state={state}
        kinds={kinds}
        loadingMessage={t(OFFERS_LOADING_MESSAGE)}
        errorOf={(failed) => failed.message}
      >
        {(success) => (
          <OffersList
            offers={success.data}
            homeMode={homeMode}
            onOpen={(index) => {
              markLeaving();
              AppNavigator.push('/kOffersDetailsScreenRoute', { offers: success.data, index });
            }}
          />
        )}
      </MemberContentStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 10 },
  home: {},
  full: { flex: 1 },
});
