import { OffersEntity } from '../../domain/entities/OffersEntity';

/** Shown where an offer lacks a value the card needs (price, rating). */
const MISSING_VALUE = '—';

/** Message of a favourite answer that means the offer was added. */
const ADDED_TO_FAVOURITES = 'تم الإضافة إلي المفضلة';

/** The "check_fav" value of an offer among the member's favourites. */
const FAVOURITE_MARK = 'in_fav';

export function isFavouriteMark(mark: string | undefined): boolean {
  return mark === FAVOURITE_MARK;
}

/** Left-to-right isolate, so a price with digits keeps its order inside Arabic text. */
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

export function offerNameText(name: string | undefined): string {
  return name ?? '';
}

/** The price followed by the currency text (in the language shown), or the missing mark alone. */
export function offerValueText(value: string | undefined, currency: string): string {
  const trimmed = value?.trim();
  if (!trimmed) return MISSING_VALUE;
  return `${LTR_ISOLATE}${trimmed}${POP_ISOLATE}${currency}`;
}

/** The rating as text: numbers and texts as sent, anything else as the missing mark. */
export function rateText(rate: unknown): string {
  if (typeof rate === 'number' && Number.isFinite(rate)) return String(rate);
  if (typeof rate === 'string' && rate.trim() !== '') return rate.trim();
  return MISSING_VALUE;
}

/**
 * The offers to show under "other offers": every offer of the list except the chosen one,
 * in a new random order. An offer is left out when it is the chosen position or shares the
 * chosen offer's id; offers without an id count as distinct from every other.
 */
export function otherOffers(
  offers: readonly OffersEntity[],
  chosenIndex: number,
  random: () => number = Math.random,
): OffersEntity[] {
  const chosenId = offers[chosenIndex]?.offerId;
  const others = offers.filter(
    (offer, index) =>
      index !== chosenIndex && (chosenId === undefined || offer.offerId !== chosenId),
  );
  for (let i = others.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [others[i], others[j]] = [others[j]!, others[i]!];
  }
  return others;
}

/**
 * Whether the details screen's heart is red: as the latest favourite answer on this screen says
 * (the server adds or takes out the offer at each press, and only an answer saying it was added
 * means it is among the favourites now); before any answer, as the offer's mark says.
 */
export function heartIsRed(
  offer: OffersEntity | undefined,
  answerMessage: string | undefined,
): boolean {
  if (answerMessage !== undefined) return answerMessage.includes(ADDED_TO_FAVOURITES);
  return isFavouriteMark(offer?.checkFav);
}

/**
 * The list with the offer at `index` marked as the server last confirmed, so that a details
 * screen opened from this one draws its heart as it now is. The list itself is left alone.
 */
export function withFavouriteMark(
  offers: readonly OffersEntity[],
  index: number,
  favourite: boolean,
): readonly OffersEntity[] {
  const offer = offers[index];
  if (!offer || isFavouriteMark(offer.checkFav) === favourite) return offers;
  const marked = new OffersEntity({ ...offer, checkFav: favourite ? FAVOURITE_MARK : '' });
  return offers.map((o, i) => (i === index ? marked : o));
}
