/*
 * Runs the offers feature from its cubits down to the network edge, using the feature's own
 * registrations over a fake network. A cubit test builds a fresh locator, scripts the answer for
 * an endpoint, awaits the cubit call and then reads the state it ended in, or the request the fake
 * recorded. The script has to come first, since the request goes out during the call. Writing an
 * offer back to JSON is tested on the model directly, and the last group checks which objects the
 * registry shares.
 */
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';

import { Offers } from '../data/models/Offers';
import { AddOffersEntity } from '../domain/entities/AddOffersEntity';
import { OffersEntity } from '../domain/entities/OffersEntity';
import { AddOffersCubit } from '../presentation/cubit/AddOffersCubit';
import { AddOfferFailed, type AddOfferSuccessful } from '../presentation/cubit/AddOffersState';
import { OffersCubit } from '../presentation/cubit/OffersCubit';
import { FetchFailed, FetchSuccessful } from '../presentation/cubit/OffersState';
import { registerOffers } from '../registerOffers';

/**
 * Holds all twelve keys of an offer, and serves both as a server answer and as the expected output
 * of toJson. Its key order therefore matters: the written text is compared as a string.
 */
const offerJson = {
  offer_id: '7',
  offer_name: 'عرض الصيف',
  sub_title: 'شهر',
  from_date: '2026-01-01',
  to_date: '2026-02-01',
  offer_value: '450',
  status: '1',
  offer_details: 'تفاصيل',
  image: 'a.png',
  image_path: 'http://127.0.0.1/a.png',
  check_fav: 'in_fav',
  rate: 4.5,
};

/**
 * Each call gives a new fake and a new locator, so scripted answers and recorded requests do not
 * leak from one test into another. The fake is returned too, because tests script it and inspect
 * it directly.
 */
function setUp() {
  const network = new FakeNetworkRequest();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerOffers(locator);
  return { network, locator };
}

describe('offers list', () => {
  it('posts page 1 of 100 for the member to "All_Offers" and lists the decoded offers', async () => {
    const { network, locator } = setUp();
    network.answer('All_Offers', { body: { status: 200, message: 'ok', data: [offerJson] } });
    const cubit = locator.get(OffersCubit);
    await cubit.getAllOffers('42');

    // Comparing the whole list of sent requests also proves that a single request went out. Page
    // and size are expected as text, not numbers, because they travel as form fields.
    expect(network.sent).toEqual([
      expect.objectContaining({
        endpoint: 'All_Offers',
        modelName: 'MyOffersModel',
        baseUrl: ClubApiBaseUrl,
        contentType: 'application/x-www-form-urlencoded',
        params: { page: '1', per_page: '100', mem_id: '42' },
      }),
    ]);
    const state = cubit.state as FetchSuccessful;
    expect(state).toBeInstanceOf(FetchSuccessful);
    expect(state.data).toHaveLength(1);
    // The state holds decoded models while the expected value is a plain entity, so the check goes
    // through the entity's own equals, which has to match the two by their fields.
    expect(
      state.data[0]!.equals(
        new OffersEntity({
          offerId: '7',
          offerName: 'عرض الصيف',
          subTitle: 'شهر',
          fromDate: '2026-01-01',
          toDate: '2026-02-01',
          offerValue: '450',
          status: '1',
          offerDetails: 'تفاصيل',
          image: 'a.png',
          imagePath: 'http://127.0.0.1/a.png',
          checkFav: 'in_fav',
          rate: 4.5,
        }),
      ),
    ).toBe(true);
  });

  // The failure text has two sources: the server's message when an answer arrived and was
  // understood, and the code's digits otherwise. A transport failure of 1000 becomes "1000", and a
  // bare string where an offer object belongs becomes "1006".
  it.each([
    [
      'a refusal carries the server message',
      { body: { status: 404, message: 'لا توجد عروض' } },
      'لا توجد عروض',
    ],
    [
      'status 200 without "data" fails with the message',
      { body: { status: 200, message: 'فارغ' } },
      'فارغ',
    ],
    ['a transport failure carries the code digits', { failure: 1000 }, '1000'],
    [
      'an element of the wrong kind fails decoding with its code',
      { body: { status: 200, data: ['x'] } },
      '1006',
    ],
  ])('%s', async (_name, answer, text) => {
    const { network, locator } = setUp();
    network.answer('All_Offers', answer);
    const cubit = locator.get(OffersCubit);
    await cubit.getAllOffers('42');
    expect(cubit.state).toEqual(new FetchFailed(text));
  });

  it('keeps offers that lack name, value, rate or favourite mark', async () => {
    const { network, locator } = setUp();
    // The id is sent as the number 3 and must come out as the text "3"; the missing keys become
    // undefined instead of failing the whole list.
    network.answer('All_Offers', { body: { status: 200, data: [{ offer_id: 3 }] } });
    const cubit = locator.get(OffersCubit);
    await cubit.getAllOffers('42');
    const [offer] = (cubit.state as FetchSuccessful).data;
    expect(offer).toMatchObject({
      offerId: '3',
      offerName: undefined,
      offerValue: undefined,
      rate: undefined,
    });
    expect(offer!.checkFav).toBeUndefined();
  });
});

describe('offer written back to JSON', () => {
  it.each([
    ['a full offer', offerJson, offerJson],
    [
      'an offer with only an id keeps all twelve keys, absent ones as null',
      { offer_id: '3' },
      {
        offer_id: '3',
        offer_name: null,
        sub_title: null,
        from_date: null,
        to_date: null,
        offer_value: null,
        status: null,
        offer_details: null,
        image: null,
        image_path: null,
        check_fav: null,
        rate: null,
      },
    ],
  ])('%s', (_name, json, written) => {
    // Text is compared instead of objects because toEqual treats an undefined property like a
    // missing one. JSON.stringify drops undefined keys but writes null ones, so this catches an
    // absent field that was not turned into null, and a changed key order.
    const text = JSON.stringify(Offers.fromJson(json).toJson());
    expect(text).toBe(JSON.stringify(written));
  });
});

describe('favourite request', () => {
  it('carries exactly "offer_id_fk" and "mem_id" and gives the answer', async () => {
    const { network, locator } = setUp();
    network.answer('add_offer_favourite', {
      body: { status: 200, message: 'تم الإضافة إلي المفضلة' },
    });
    const cubit = locator.get(AddOffersCubit);
    await cubit.addFavorit('7', '42');
    // toEqual on the params fails on an extra key with a value as well as on a missing one, which
    // is what holds the request to these two fields.
    expect(network.sentTo('add_offer_favourite')[0]!.params).toEqual({
      offer_id_fk: '7',
      mem_id: '42',
    });
    const state = cubit.state as AddOfferSuccessful;
    expect(
      state.answer.equals(new AddOffersEntity({ message: 'تم الإضافة إلي المفضلة', status: 200 })),
    ).toBe(true);
  });

  it.each([
    [
      'a refusal gives its message',
      { body: { status: 400, message: 'مضاف من قبل' } },
      'مضاف من قبل',
    ],
    ['a transport failure gives the code', { failure: 1004 }, '1004'],
  ])('%s', async (_name, answer, text) => {
    const { network, locator } = setUp();
    network.answer('add_offer_favourite', answer);
    const cubit = locator.get(AddOffersCubit);
    await cubit.addFavorit('7', '42');
    // The failed state carries only the text, so a refusal and a transport failure reach the
    // screen in the same form.
    expect(cubit.state).toEqual(new AddOfferFailed(text));
  });
});

describe('registry', () => {
  it('gives a new holder per lookup over one shared use case', () => {
    const { locator } = setUp();
    const a = locator.get(OffersCubit);
    const b = locator.get(OffersCubit);
    expect(a).not.toBe(b);
    // useCase is private to TypeScript only, so the cast through unknown lets the test read it at
    // run time. Separate holders keep each screen's state apart, while the use case can be shared.
    expect((a as unknown as { useCase: unknown }).useCase).toBe(
      (b as unknown as { useCase: unknown }).useCase,
    );
  });
});
