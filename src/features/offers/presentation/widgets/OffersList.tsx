import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { AllOffersListItem } from './AllOffersListItem';
import type { OffersEntity } from '../../domain/entities/OffersEntity';

/** Offers shown on the home page: only the first ones. */
const HOME_OFFER_COUNT = 2;

interface Props {
  readonly offers: readonly OffersEntity[];
  readonly homeMode: boolean;
  readonly onOpen: (index: number) => void;
}

/**
 * The offer cards in answer order. On home the first two sit inside the page's own scroll view;
 * the full list is virtualised and bounces at its ends.
 */
export function OffersList({ offers, homeMode, onOpen }: Props) {
  if (homeMode) {
    return (
      <View testID="offers-list-home">
        {offers.slice(0, HOME_OFFER_COUNT).map((offer, index) => (
          <AllOffersListItem
            key={`${offer.offerId ?? 'offer'}-${index}`}
            testID={`offer-item-${index}`}
            offer={offer}
            homeMode
            onPress={() => onOpen(index)}
          />
        ))}
      </View>
    );
  }
  return (
    <FlashList
      testID="offers-list"
      data={offers as OffersEntity[]}
      bounces
      keyExtractor={(offer, index) => `${offer.offerId ?? 'offer'}-${index}`}
      renderItem={({ item, index }) => (
        <AllOffersListItem
          testID={`offer-item-${index}`}
          offer={item}
          homeMode={false}
          onPress={() => onOpen(index)}
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 10 } });
