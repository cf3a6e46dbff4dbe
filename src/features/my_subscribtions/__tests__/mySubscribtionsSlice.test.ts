/**
 * @jest-environment node
 */

import { withClubServer } from '@test/fixtures/clubServer';
import { json } from '@test/network/localServer';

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

/**
 * The same registration function as in the app fills the locator, so these tests run the real data
 * sources and holders against a local server.
 */
const club = withClubServer(registerMySubscribtions);

/**
 * One server element with mixed value kinds: stop_from_ar is a number and captain_name is null,
 * while the other keys hold text.
 */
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

/**
 * Decodes the first request's form body into key and value pairs in the order sent. A repeated key
 * would collapse to its last value, and with no request the result is an empty list, so the
 * comparison fails instead of throwing.
 */
const formOf = () =>
  Object.entries(Object.fromEntries(new URLSearchParams(club.server.seen[0]?.body.toString())));

describe('subscription model', () => {
  it('reads the 12 keys, keeps "any" values as text, and writes every key back in order', () => {
    const item = MySubscribtions.fromJson(subscription);
    expect(item.stopFromAr).toBe('20260620');
    // The null is read as undefined, yet the comparison below expects toJson to write it back as
    // null.
    expect(item.captainName).toBeUndefined();
    expect(item.toJson()).toEqual({ ...subscription, stop_from_ar: '20260620' });
    // toEqual ignores the order of object keys, so the order is compared separately as two arrays.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(subscription));
  });
});

describe('data sources', () => {
  it('"My_subs" carries paging and the member, and gives the list', async () => {
    club.server.route(
      '/zabarjan/Api/My_subs',
      json(200, JSON.stringify({ status: 200, data: [subscription] })),
    );
    const outcome = await club.locator.get(MySubscribtionsRemoteDataSource).fetchAllMosalat('42');
    expect(club.server.seen[0]?.url).toBe('/zabarjan/Api/My_subs');
    expect(formOf()).toEqual([
      ['page', '1'],
      ['per_page', '100'],
      ['mem_id', '42'],
    ]);
    // The failure branch gives an empty list, so a failed outcome cannot match the expected id.
    expect(
      outcome.fold(
        () => [],
        (list) => list.map((s) => s.subsId),
      ),
    ).toEqual(['11']);
  });

  it('"add_stopped_subs" carries the six values as typed, in order', async () => {
    club.server.route('/zabarjan/Api/add_stopped_subs', json(200, '{"status":200,"message":"تم"}'));
    const cubit = club.locator.get(StopedSubscribtionsCubit);
    // The holder takes date, subscription, reason, days, type and member, while the form sends
    // type and member second and third. Blanks around the reason and the letters "abc" must arrive
    // untouched.
    await cubit.stopedSubscribtions('2026-06-16', '11', ' سفر ', 'abc', '1', '42');
    expect(club.server.seen[0]?.url).toBe('/zabarjan/Api/add_stopped_subs');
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
    const cubit = club.locator.get(MySubscribtionsCubit);
    expect(cubit.state).toBeInstanceOf(MosalatInitial);
    expect(cubit.state.constructor.name).toBe('MosalatInitial');
    const states: unknown[] = [];
    // Subscribed after the initial state was checked; the four states expected below show that
    // subscribing does not replay the current one.
    cubit.subscribe((next) => states.push(next));
    club.server.route(
      '/zabarjan/Api/My_subs',
      json(200, JSON.stringify({ status: 200, data: [subscription] })),
    );
    await cubit.getMySubscribtions('42');
    // Replaces the answer for the same path. Its status is 200 but it has no "data", and that must
    // end as a failure carrying the server's message.
    club.server.route(
      '/zabarjan/Api/My_subs',
      json(200, '{"status":200,"message":"لا توجد اشتراكات"}'),
    );
    await cubit.getMySubscribtions('42');
    // Comparing constructors checks the exact class of each state and that exactly four were
    // emitted, two per fetch.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      FetchLoading,
      FetchSuccessful,
      FetchLoading,
      FetchFailed,
    ]);
    expect((states[3] as FetchFailed).message).toBe('لا توجد اشتراكات');
  });

  // The refusal travels as HTTP 200 with 422 in the body, so the body's status decides; the last
  // row fails at HTTP level and its message is the code as text.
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
      club.server.route('/zabarjan/Api/add_stopped_subs', handler);
      const cubit = club.locator.get(StopedSubscribtionsCubit);
      const states: unknown[] = [];
      cubit.subscribe((next) => states.push(next));
      await cubit.stopedSubscribtions('2026-06-16', '11', 'r', '3', '1', '42');
      expect(states[0]).toBeInstanceOf(StopedSubscribtionsLoading);
      expect(states[1]).toBeInstanceOf(kind);
      // The cast serves the type checker alone; the accepted row reads the same field from the
      // successful state.
      expect((states[1] as StopedSubscribtionsFailed).message).toBe(message);
    },
  );
});
