/*
 * Runs the slider load from the cubit down to a fake network, using the real registrations of
 * registerHome, so wiring, request, decoding and states are checked together. Each slider case
 * primes an answer for "All_sliders", awaits getAllAdsList and then looks at the cubit's state.
 * The services model has no request to go through, so its case decodes a literal object directly.
 */
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';

import { MyServicesModel } from '../data/models/MyServicesModel';
import { AdsEntity } from '../domain/entities/AdsEntity';
import { AdsCubit } from '../presentation/cubit/AdsCubit';
import {
  FetchAdsFailed,
  FetchAdsLoading,
  FetchAdsSuccessful,
} from '../presentation/cubit/AdsState';
import { registerHome } from '../registerHome';

function setUp() {
  const network = new FakeNetworkRequest();
  const locator = new ServiceLocator();
  // registerHome registers no NetworkRequest itself, so the fake has to be put in here for the
  // data source to reach it through the locator.
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerHome(locator);
  // Asking for the cubit builds the chain behind it (use case, repository, data sources), so this
  // comes after both registrations.
  return { network, cubit: locator.get(AdsCubit) };
}

describe('sliders', () => {
  it('posts "All_sliders" without parameters and lists the sliders in answer order', async () => {
    const { network, cubit } = setUp();
    // The first slider leaves out most fields, which shows that they are optional; the second
    // fills every one.
    network.answer('All_sliders', {
      body: {
        status: 200,
        data: [
          { id: '1', title: 'أ', image_path: 'http://127.0.0.1/1.png' },
          {
            id: '2',
            title: 'ب',
            details: 'نص',
            from_date: 'x',
            to_date: 'y',
            main_image: '2.png',
            image_path: 'p',
          },
        ],
      },
    });
    const states: string[] = [];
    // Subscribed before the load so that the loading state is caught too. The initial state is not
    // in the expected list: only changes reach the listener.
    cubit.subscribe((s) => states.push(s.constructor.name));
    await cubit.getAllAdsList();

    // The one-element array also proves that a single request was sent.
    expect(network.sent).toEqual([
      expect.objectContaining({
        endpoint: 'All_sliders',
        modelName: 'AdsModel',
        params: {},
        baseUrl: ClubApiBaseUrl,
      }),
    ]);
    expect(states).toEqual([FetchAdsLoading.name, FetchAdsSuccessful.name]);
    const ads = (cubit.state as FetchAdsSuccessful).ads;
    expect(ads.map((a) => a.id)).toEqual(['1', '2']);
    // The decoded slider is an Ads and the expected one a plain AdsEntity, so equality rests on
    // the field values. The dates stay the texts received: "x" and "y" are not parsed.
    expect(
      ads[1]!.equals(
        new AdsEntity({
          id: '2',
          title: 'ب',
          fromDate: 'x',
          toDate: 'y',
          details: 'نص',
          mainImage: '2.png',
          imagePath: 'p',
        }),
      ),
    ).toBe(true);
  });

  // Both failures end as text: status 500 yields the server's own message, failure code 1004
  // becomes "1004".
  it.each([
    ['a status other than 200', { body: { status: 500, message: 'خطأ' } }, 'خطأ'],
    ['a transport failure', { failure: 1004 }, '1004'],
  ])('%s ends in the failed state', async (_name, answer, text) => {
    const { network, cubit } = setUp();
    network.answer('All_sliders', answer);
    await cubit.getAllAdsList();
    expect(cubit.state).toEqual(new FetchAdsFailed(text));
  });
});

describe('services model', () => {
  it('decodes its test mode and services although no request asks for it', () => {
    const model = MyServicesModel.fromJson({
      status: 200,
      message: 'ok',
      test_mode_title: 'وضع',
      test_mode_type: 1,
      data: [
        { id: '1', title: 't', active: '1', page_order: '2', screen_num: '3', icon_path: 'i' },
      ],
    });
    expect(model.testModeType).toBe(1);
    expect(model.data?.[0]).toMatchObject({ pageOrder: '2', screenNum: '3', iconPath: 'i' });
  });
});
