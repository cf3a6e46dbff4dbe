/**
 * @jest-environment node
 */
import { withClubServer } from '@test/fixtures/clubServer';
import { closedOrigin, json } from '@test/network/localServer';

import { AllNewsRemoteDataSource } from '../data/datasources/AllNewsRemoteDataSource';
import { News } from '../data/models/News';
import { NewsUseCase } from '../domain/usecases/NewsUseCase';
import { NewsCubit } from '../presentation/cubit/NewsCubit';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  NewsInitial,
  type NewsState,
} from '../presentation/cubit/NewsState';
import { registerNews } from '../registerNews';

/**
 * The tests set replies with club.server.route, read the requests from club.server.seen and look
 * objects up in club.locator. They count on seen being empty at the start of each test: one reads
 * its first entry as its own request, another expects none.
 */
const club = withClubServer(registerNews);

/**
 * The keys are the server's field names, because the same object serves as the reply and as the
 * expected toJson result.
 */
const item = {
  news_id: '3',
  news_date: '2026-12-01',
  news_title_ar: 'افتتاح فرع',
  details_ar: 'تفاصيل',
  main_image: 'https://x/p.png',
};

describe('AllNewsRemoteDataSourceImpl.fetchAllNews', () => {
  it('posts the member id with the paging values to "All_News" on the club base', async () => {
    club.server.route('/zabarjan/Api/All_News', json(200, '{"status":200,"data":[]}'));
    await club.locator.get(AllNewsRemoteDataSource).fetchAllNews('1207');
    const [request] = club.server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/zabarjan/Api/All_News');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The body is parsed before comparing, so the order of the fields does not matter, but an
    // extra or missing field fails the test.
    expect(Object.fromEntries(new URLSearchParams(request?.body.toString()))).toEqual({
      page: '1',
      per_page: '100',
      mem_id: '1207',
    });
  });

  it('gives the news list, in answer order, for status 200 with a data list', async () => {
    // A null image must come back from toJson as null; toEqual would not accept a dropped key in
    // its place.
    const second = { ...item, news_id: '4', main_image: null };
    club.server.route(
      '/zabarjan/Api/All_News',
      json(200, JSON.stringify({ status: 200, message: '', data: [item, second] })),
    );
    const outcome = await club.locator.get(AllNewsRemoteDataSource).fetchAllNews('1');
    expect(outcome.isRight).toBe(true);
    // A failure would turn into an empty list here, so isRight is checked first to make the cause
    // plain.
    const list = outcome.fold(
      () => [],
      (news) => news,
    );
    expect(list.map((news) => news.toJson())).toEqual([item, second]);
    // equals must hold between two separately parsed objects, so it has to compare contents and
    // not identity.
    expect(list[0]?.equals(News.fromJson(item))).toBe(true);
  });

  // Each row gives a label, the HTTP status, the body and the expected side. A "data" list wins
  // even when empty. Without one, the message is the failure text, then the status number as text,
  // as with "500"; status 200 with neither gives the general sentence. An HTTP error gives its own
  // code, whatever the body's shape. A "status" sent as text gives "1006" although a message is
  // present, so the type check comes before the message.
  it.each([
    ['status 200 and an empty list', 200, '{"status":200,"data":[]}', { right: [] }],
    ['status 200 without "data"', 200, '{"status":200,"message":"لا يوجد"}', { left: 'لا يوجد' }],
    [
      'status 200 with "data" null',
      200,
      '{"status":200,"message":"فارغ","data":null}',
      { left: 'فارغ' },
    ],
    [
      'a refusal with a message',
      200,
      '{"status":404,"message":"العضو غير موجود"}',
      { left: 'العضو غير موجود' },
    ],
    ['a refusal without a message', 200, '{"status":500}', { left: '500' }],
    [
      'status 200 without "data" or message',
      200,
      '{"status":200}',
      { left: 'Some Thing Wrong Happened...' },
    ],
    ['"status" as text', 200, '{"status":"200","message":"نص"}', { left: '1006' }],
    ['HTTP 404 with a JSON body', 404, '{"status":404}', { left: '404' }],
    ['HTTP 401 with a JSON body', 401, '{}', { left: '401' }],
    ['an HTML page', 200, '<html></html>', { left: '1001' }],
    ['JSON null', 200, 'null', { left: '1000' }],
  ])('answers %s', async (_label, status, body, expected) => {
    club.server.route('/zabarjan/Api/All_News', json(status, body));
    const outcome = await club.locator.get(AllNewsRemoteDataSource).fetchAllNews('1');
    // Naming the side in a plain object lets one toEqual check both the side and its value.
    const seen = outcome.fold<object>(
      (left) => ({ left }),
      (right) => ({ right }),
    );
    expect(seen).toEqual(expected);
  });

  it('fails with "1000" when the connection cannot be opened', async () => {
    club.pointAt(await closedOrigin());
    const outcome = await club.locator.get(AllNewsRemoteDataSource).fetchAllNews('1');
    // A success would read "right", so it can never pass for the expected code.
    expect(outcome.fold(String, () => 'right')).toBe('1000');
  });
});

describe('NewsCubit.getAllNews', () => {
  // The list holds only what is sent after subscribing: the expectations below begin with
  // FetchLoading, so the current initial state must not be replayed to a new listener.
  function record(cubit: NewsCubit): NewsState[] {
    const states: NewsState[] = [];
    cubit.subscribe((next) => states.push(next));
    return states;
  }

  it('starts in the initial state and sends nothing until asked', () => {
    expect(club.locator.get(NewsCubit).state).toBeInstanceOf(NewsInitial);
    expect(club.server.seen).toHaveLength(0);
  });

  it('moves from loading to the loaded list', async () => {
    club.server.route(
      '/zabarjan/Api/All_News',
      json(200, JSON.stringify({ status: 200, data: [item] })),
    );
    const cubit = club.locator.get(NewsCubit);
    const states = record(cubit);
    await cubit.getAllNews('1');
    // Comparing constructors checks the exact classes and their order. It also makes the cast on
    // the next line sound, as the second state is then known to be FetchSuccessful.
    expect(states.map((state) => state.constructor)).toEqual([FetchLoading, FetchSuccessful]);
    expect((states[1] as FetchSuccessful).data.map((news) => news.newsTitleAr)).toEqual([
      'افتتاح فرع',
    ]);
  });

  it('moves from loading to the failure text', async () => {
    // The body has no message, so the HTTP status itself becomes the failure text, "500".
    club.server.route('/zabarjan/Api/All_News', json(500, '{}'));
    const cubit = club.locator.get(NewsCubit);
    const states = record(cubit);
    await cubit.getAllNews('1');
    expect(states.map((state) => state.constructor)).toEqual([FetchLoading, FetchFailed]);
    expect((states[1] as FetchFailed).message).toBe('500');
  });

  it('drops a result that arrives after the holder was closed', async () => {
    // The reply waits 30 milliseconds, which leaves time to close the cubit while the request is
    // still running.
    club.server.route('/zabarjan/Api/All_News', (_request, response) => {
      setTimeout(() => response.writeHead(200).end('{"status":200,"data":[]}'), 30);
    });
    const cubit = club.locator.get(NewsCubit);
    const states = record(cubit);
    // The promise is kept and not awaited yet; awaiting it here would let the result arrive before
    // close.
    const loading = cubit.getAllNews('1');
    cubit.close();
    // Waiting for the load to finish gives the late result its chance to be sent, so the single
    // recorded state proves that it was dropped. It also shows that closing does not make the
    // promise reject.
    await loading;
    expect(states.map((state) => state.constructor)).toEqual([FetchLoading]);
  });
});

describe('registerNews', () => {
  it('makes a new holder per lookup and keeps one use case and data source', () => {
    // toBe compares identity: two cubits must be different objects, while the use case and the
    // data source must be the same object on both lookups.
    expect(club.locator.get(NewsCubit)).not.toBe(club.locator.get(NewsCubit));
    expect(club.locator.get(NewsUseCase)).toBe(club.locator.get(NewsUseCase));
    expect(club.locator.get(AllNewsRemoteDataSource)).toBe(
      club.locator.get(AllNewsRemoteDataSource),
    );
  });
});
