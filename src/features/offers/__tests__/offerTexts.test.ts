/*
 * Checks the helpers that turn an offer into card text, a heart colour and the lists used by the
 * details screen, as tables of inputs and expected results. Values that cannot be shown become a
 * dash. The favourite mark is followed from the server's answer to the list handed to the next
 * screen. Lists are built once per group, so a helper that changed its input would disturb later
 * cases.
 */
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { OffersEntity } from '../domain/entities/OffersEntity';
import {
  heartIsRed,
  offerValueText,
  otherOffers,
  rateText,
  withFavouriteMark,
} from '../presentation/widgets/offerTexts';

/**
 * Drops the invisible Unicode direction isolates U+2066 to U+2069, so the expected strings can be
 * written as plain text.
 */
const strip = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

describe('texts of an offer card', () => {
  it.each([
    ['a price', '450', '450 جـنـيـه'],
    ['a price with spaces around', ' 99 ', '99 جـنـيـه'],
    ['a price in English', '450', '450 EGP', en.offers_currency],
    ['no price', undefined, '—'],
    ['an empty price', '', '—'],
  ])('%s', (_name, value, shown, currency: string = ar.offers_currency) => {
    expect(strip(offerValueText(value, currency))).toBe(shown);
  });

  // Zero is a real rating and must print as "0"; a plain truthiness test would turn it into the
  // dash.
  it.each([
    [4.5, '4.5'],
    ['3', '3'],
    [0, '0'],
    [null, '—'],
    [undefined, '—'],
    [{ stars: 4 }, '—'],
    ['  ', '—'],
  ])('rate %p shows %p', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });
});

describe('heart of the details screen', () => {
  const marked = new OffersEntity({ offerId: '1', checkFav: 'in_fav' });
  const plain = new OffersEntity({ offerId: '2' });
  // undefined means no answer has come, so the offer's own mark decides. An empty message means an
  // answer did come, and it turns the heart off even for a marked offer.
  it.each([
    ['no answer yet, unmarked', plain, undefined, false],
    ['no answer yet, marked', marked, undefined, true],
    ['added answer, unmarked', plain, 'تم الإضافة إلي المفضلة', true],
    ['other answer, unmarked', plain, 'تم الحذف', false],
    ['other answer (taken out), marked', marked, 'تم الحذف من المفضلة', false],
    ['added answer, marked', marked, 'تم الإضافة إلي المفضلة', true],
    ['answer without a message, unmarked', plain, '', false],
    ['answer without a message, marked', marked, '', false],
  ])('%s', (_name, offer, message, red) => {
    expect(heartIsRed(offer, message)).toBe(red);
  });
});

describe('the list handed on from a details screen', () => {
  const list = [
    new OffersEntity({ offerId: '1', offerName: 'أ', checkFav: 'in_fav' }),
    new OffersEntity({ offerId: '2', offerName: 'ب', checkFav: 'not_fav' }),
  ];

  it.each([
    ['takes the mark off a favourite taken out', 0, false, ['', 'not_fav']],
    ['marks an offer added', 1, true, ['in_fav', 'in_fav']],
  ])('%s', (_name, index, favourite, marks) => {
    const handed = withFavouriteMark(list, index, favourite);
    expect(handed.map((o) => o.checkFav)).toEqual(marks);
    expect(handed[index]!.offerName).toBe(list[index]!.offerName);
    // The input list must keep its marks, because the helper's result is a separate list.
    expect(list.map((o) => o.checkFav)).toEqual(['in_fav', 'not_fav']);
  });

  it.each([
    ['a favourite still added', 0, true],
    ['an offer still out', 1, false],
    ['a position outside the list', 5, true],
  ])('is the same list for %s', (_name, index, favourite) => {
    // toBe compares identity: when the mark would not change, or the position does not exist, no
    // copy is made.
    expect(withFavouriteMark(list, index, favourite)).toBe(list);
  });
});

describe('other offers', () => {
  const list = ['a', 'b', 'c', 'd', 'e'].map((id) => new OffersEntity({ offerId: id }));

  it('holds every offer but the chosen one, in a random order', () => {
    // A random source fixed at 0 makes the shuffle repeatable, so the order check below cannot
    // fail by chance.
    const others = otherOffers(list, 2, () => 0);
    expect(others.map((o) => o.offerId).sort()).toEqual(['a', 'b', 'd', 'e']);
    expect(others.map((o) => o.offerId)).not.toEqual(['a', 'b', 'd', 'e']);
  });

  it('leaves out offers sharing the chosen id, and keeps offers without an id', () => {
    const withTwins = [
      new OffersEntity({ offerId: 'a' }),
      new OffersEntity({ offerId: 'a' }),
      new OffersEntity({}),
      new OffersEntity({}),
    ];
    // Choosing the first twin drops both "a" offers and leaves two; choosing an offer without an
    // id drops only that position, so 4 - 1 = 3 remain.
    expect(otherOffers(withTwins, 0).map((o) => o.offerId)).toEqual([undefined, undefined]);
    expect(otherOffers(withTwins, 2)).toHaveLength(3);
  });
});
