/*
 * Shows one offer out of a list handed over by the route, so opening it fetches nothing. A tap on
 * the heart sends a request through the cubit; the answer arrives in a listener, is kept as local
 * state and from then on decides the heart's colour. The same answer goes into the list given to
 * the next details screen, so a confirmed mark survives moving between offers. The cards at the
 * bottom lead to other offers by replacing this screen.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { colors, kPrimaryColor, tones } from '@/core/widgets/colors';
import { showSnackBar } from '@/core/widgets/feedback';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';

import type { offerDetails } from './offersRouteArguments';
import { AddOffersCubit } from '../cubit/AddOffersCubit';
import { AddOfferFailed, AddOfferSuccessful, SeenTa3memLoading } from '../cubit/AddOffersState';
import { FavouriteButton } from '../widgets/FavouriteButton';
import { OfferItem } from '../widgets/OfferItem';
import {
  heartIsRed,
  offerNameText,
  offerValueText,
  otherOffers,
  withFavouriteMark,
} from '../widgets/offerTexts';
import { RateStar } from '../widgets/RateStar';

const OTHER_OFFERS_HEADING: TranslationKey = 'offers_other_heading';
/**
 * The cut comes after the shuffle, so the cards vary between screens. With five offers of
 * different ids, three of the other four appear; with two offers, just one does.
 */
const OTHER_OFFERS_SHOWN = 3;
const CLOCK = require('@assets/images/clock.svg');

/** One offer in full, its favourite button, and up to three other offers in a random order. */
export function OffersDetailsView({ argument }: { argument: offerDetails }) {
  const t = useTranslate();
  const { offers, index } = argument;
  // A position outside the list gives undefined, which is why the reads below use optional access
  // and the heart is enabled only when there is an id.
  const offer = offers[index];
  const [cubit, state] = useBloc(AddOffersCubit);
  const member = useSignedInMember();
  // undefined means the server has not answered on this screen, so the offer's own mark still
  // counts; a string, even an empty one, means it has.
  const [answerMessage, setAnswerMessage] = useState<string | undefined>(undefined);
  // Drawn once per built screen; a tap on one of them builds a new screen with a new draw.
  const others = useMemo(
    () => otherOffers(offers, index).slice(0, OTHER_OFFERS_SHOWN),
    [offers, index],
  );

  // Snack bars belong to a change of state and not to rendering, so they are shown from a
  // listener; a re-render for another reason does not repeat the message.
  useHolderListener(cubit, (next) => {
    if (next instanceof AddOfferSuccessful) {
      // A missing message is stored as an empty text, since undefined would read as no answer yet
      // and bring back the offer's old mark. The snack bar is skipped when there is nothing to
      // show.
      setAnswerMessage(next.answer.message ?? '');
      if (next.answer.message) showSnackBar(next.answer.message);
    } else if (next instanceof AddOfferFailed) {
      // answerMessage is left alone on failure, so the heart keeps its last confirmed colour: a
      // marked offer stays red after a failed request.
      showSnackBar(next.message);
    }
  });

  const offerId = offer?.offerId;
  // For an unmarked offer this starts as false, becomes true on the server's added message and
  // goes back to false on a different one.
  const favourite = heartIsRed(offer, answerMessage);
  // The next details screen gets the list with this offer's heart as the server last confirmed.
  const confirmedOffers =
    answerMessage === undefined ? offers : withFavouriteMark(offers, index, favourite);
  // Each card below looks up its position in offers by object identity, so otherOffers must hand
  // back the same objects, not copies. That position also fits confirmedOffers, because re-marking
  // an offer does not move it: the card of the fourth offer opens index 3 in either list.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID="offer-details-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <RoundedNetworkImage
            url={offer?.imagePath}
            width="100%"
            height={250}
            style={styles.headerPicture}
          />
          <BackArrowOverlay
            top={10}
            inset={10}
            color={colors.white}
            size={26}
            style={[styles.circle, styles.back]}
            testID="offer-details-back"
          />
          <View style={[styles.badge]}>
            <FavouriteButton
              loading={state instanceof SeenTa3memLoading}
              red={favourite}
              enabled={offerId !== undefined && member !== undefined}
              onPress={() => {
                // The enabled condition is tested again here because TypeScript does not carry it
                // into the callback. The promise is not awaited; its result comes back through the
                // cubit's state.
                if (offerId !== undefined && member)
                  void cubit.addFavorit(offerId, member.memId ?? '');
              }}
            />
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.rowApart}>
            <AppText style={styles.name} testID="offer-details-name">
              {offerNameText(offer?.offerName)}
            </AppText>
            <RateStar rate={offer?.rate} />
          </View>
          <AppText align="end" style={styles.value} testID="offer-details-value">
            {offerValueText(offer?.offerValue, t('offers_currency'))}
          </AppText>

          <View style={styles.subTitleBox}>
            <Image
              source={CLOCK}
              style={styles.clock}
              contentFit="contain"
              accessibilityElementsHidden
            />
            <AppText style={styles.subTitle}>{offer?.subTitle ?? ''}</AppText>
          </View>

          <AppText align="justify" style={styles.details}>
            {offer?.offerDetails ?? ''}
          </AppText>

          <View style={styles.gap15} />
          <AppText style={styles.heading} testID="other-offers-heading">
            {t(OTHER_OFFERS_HEADING)}
          </AppText>
        </View>

        <View testID="other-offers">
          {others.map((other, i) => (
            <OfferItem
              key={`${other.offerId ?? 'offer'}-${i}`}
              testID={`other-offer-${i}`}
              name={other.offerName ?? ''}
              value={other.offerValue ?? ''}
              rate={other.rate}
              favouriteMark={other.checkFav ?? ''}
              imageUrl={other.imagePath ?? ''}
              onPress={() =>
                AppNavigator.replace('/kOffersDetailsScreenRoute', {
                  offers: confirmedOffers,
                  index: offers.indexOf(other),
                })
              }
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The header is fixed to left-to-right, so its contents do not mirror with the app's language. The
 * round shapes need a radius of half their side, 22 for 44 and 24 for 48, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  header: { height: 250, direction: 'ltr' },
  headerPicture: { borderRadius: 0 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { backgroundColor: tones.pictureButton },
  badge: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  rowApart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  value: { fontSize: 14, marginTop: 4 },
  subTitleBox: {
    height: 30,
    marginTop: 10,
    borderWidth: 1,
    borderColor: tones.grey400,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
    alignSelf: 'flex-start',
  },
  clock: { width: 15, height: 15 },
  subTitle: { fontSize: 12, color: colors.black },
  details: { marginTop: 12, fontSize: 14 },
  gap15: { height: 15 },
  // At the right in both languages, like the picture's badge.
  heading: { color: kPrimaryColor, fontSize: 18, fontWeight: 'bold', textAlign: 'right' },
});
