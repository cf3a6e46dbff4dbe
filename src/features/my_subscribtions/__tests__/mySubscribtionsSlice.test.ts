/**
 * @jest-environment node
 */
import { inProcessJsonDecoder } from '@/core/platform/json/JsonDecoder';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Log } from '@/core/utils/log_utils/Log';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { DioUtils } from '@/core/utils/network/DioUtils';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { NetworkRequestImp } from '@/core/utils/network/NetworkRequestImp';
import { toBlobFormData } from '@/core/utils/network/transport/blobFormData';
import { createFetchTransport } from '@/core/utils/network/transport/fetchTransport';
import type { Transport } from '@/core/utils/network/transport/Transport';

import { json, startHttpServer, type LocalServer } from '@test/network/localServer';
import { nodeFetch } from '@test/network/nodeHttp';

import { MySubscribtionsRemoteDataSource } from '../data/datasources/MySubscribtionsRemoteDataSource';
import { MySubscribtions } from '../data/models/MySubscribtions';
import { MySubscribtionsCubit } from '../presentation/cubit/MySubscribtionsCubit';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  MosalatInitial,
} from '../presentation/cubit/MySubscribtionsState';
import { StopedSubscribtionsCubit } from '../presentation/cubit/StopedSubscribtionsCubit';
import {
  StopedSubscribtionsFailed,
  StopedSubscribtionsLoading,
  StopedSubscribtionsSuccessful,
} from '../presentation/cubit/StopedSubscribtionsState';
import { registerMySubscribtions } from '../registerMySubscribtions';

const clubOrigin = new URL(ClubApiBaseUrl).origin;
let server: LocalServer;
let locator: ServiceLocator;
let restoreLog: () => void;

beforeEach(async () => {
  restoreLog = Log.capture(() => undefined);
  server = await startHttpServer();
  const transport = createFetchTransport(nodeFetch);
  const pointed: Transport = (request) =>
    transport({ ...request, url: request.url.replace(clubOrigin, server.origin) });
  locator = new ServiceLocator();
  locator.registerLazySingleton(
    NetworkRequest,
    () =>
      new NetworkRequestImp(
        new DioUtils({
          timeouts: { connectMs: 400, receiveMs: 250 },
          transport: pointed,
          decoder: inProcessJsonDecoder,
          encodeForm: toBlobFormData,
        }),
      ),
  );
  registerMySubscribtions(locator);
});

afterEach(async () => {
  restoreLog();
  await server.close();
});

const subscription = {
  subs_id: '11',
  mem_id_fk: '42',
  price: '500',
  from_date_ar: '16 يونيو 2026',
  to_date_ar: '15 يوليو 2026',
  subscription_type_fk: '1',
  subs_name: 'اشتراك شهري',
  have_egraa_stop: '0',
  details: 'تفاصيل',
  stop_from_ar: 20260620,
  stop_to_ar: '23 يونيو 2026',
  captain_name: null,
};

const formOf = () =>
  Object.entries(Object.fromEntries(new URLSearchParams(server.seen[0]?.body.toString())));

describe('subscription model', () => {
  it('reads the 12 keys, keeps "any" values as text, and writes every key back in order', () => {
    const item = MySubscribtions.fromJson(subscription);
    expect(item.stopFromAr).toBe('20260620');
    expect(item.captainName).toBeUndefined();
    expect(item.toJson()).toEqual({ ...subscription, stop_from_ar: '20260620' });
    expect(Object.keys(item.toJson())).toEqual(Object.keys(subscription));
  });
});

describe('data sources', () => {
  it('"My_subs" carries paging and the member, and gives the list', async () => {
    server.route(
      '/zabarjan/Api/My_subs',
      json(200, JSON.stringify({ status: 200, data: [subscription] })),
    );
    const outcome = await locator.get(MySubscribtionsRemoteDataSource).fetchAllMosalat('42');
    expect(server.seen[0]?.url).toBe('/zabarjan/Api/My_subs');
    expect(formOf()).toEqual([
      ['page', '1'],
      ['per_page', '100'],
      ['mem_id', '42'],
    ]);
    expect(
      outcome.fold(
        () => [],
        (list) => list.map((s) => s.subsId),
      ),
    ).toEqual(['11']);
  });

  it('"add_stopped_subs" carries the six values as typed, in order', async () => {
    server.route('/zabarjan/Api/add_stopped_subs', json(200, '{"status":200,"message":"تم"}'));
    const cubit = locator.get(StopedSubscribtionsCubit);
    await cubit.stopedSubscribtions('2026-06-16', '11', ' سفر ', 'abc', '1', '42');
    expect(server.seen[0]?.url).toBe('/zabarjan/Api/add_stopped_subs');
    expect(formOf()).toEqual([
      ['strat_from_date', '2026-06-16'],
      ['subscription_type_fk', '1'],
      ['mem_id', '42'],
      ['subs_id', '11'],
      ['stoped_num_days', 'abc'],
      ['stopped_reason', ' سفر '],
    ]);
  });
});

describe('state holders', () => {
  it('MySubscribtionsCubit starts as MosalatInitial, then loading to the list or the failure', async () => {
    const cubit = locator.get(MySubscribtionsCubit);
    expect(cubit.state).toBeInstanceOf(MosalatInitial);
    expect(cubit.state.constructor.name).toBe('MosalatInitial');
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    server.route(
      '/zabarjan/Api/My_subs',
      json(200, JSON.stringify({ status: 200, data: [subscription] })),
    );
    await cubit.getMySubscribtions('42');
    server.route('/zabarjan/Api/My_subs', json(200, '{"status":200,"message":"لا توجد اشتراكات"}'));
    await cubit.getMySubscribtions('42');
    expect(states.map((s) => (s as object).constructor)).toEqual([
      FetchLoading,
      FetchSuccessful,
      FetchLoading,
      FetchFailed,
    ]);
    expect((states[3] as FetchFailed).message).toBe('لا توجد اشتراكات');
  });

  it.each([
    [
      'accepted',
      json(200, '{"status":200,"message":"تم وقف الاشتراك"}'),
      StopedSubscribtionsSuccessful,
      'تم وقف الاشتراك',
    ],
    [
      'refused',
      json(200, '{"status":422,"message":"عدد أيام الوقف غير صحيح"}'),
      StopedSubscribtionsFailed,
      'عدد أيام الوقف غير صحيح',
    ],
    ['failed in transport', json(503, '{}'), StopedSubscribtionsFailed, '503'],
  ])(
    'StopedSubscribtionsCubit, %s: loading then the answer',
    async (_name, handler, kind, message) => {
      server.route('/zabarjan/Api/add_stopped_subs', handler);
      const cubit = locator.get(StopedSubscribtionsCubit);
      const states: unknown[] = [];
      cubit.subscribe((next) => states.push(next));
      await cubit.stopedSubscribtions('2026-06-16', '11', 'r', '3', '1', '42');
      expect(states[0]).toBeInstanceOf(StopedSubscribtionsLoading);
      expect(states[1]).toBeInstanceOf(kind);
      expect((states[1] as StopedSubscribtionsFailed).message).toBe(message);
    },
  );
});
