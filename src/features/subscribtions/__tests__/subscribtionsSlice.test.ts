/**
 * @jest-environment node
 */

import { withClubServer } from '@test/fixtures/clubServer';
import { json } from '@test/network/localServer';

import { AddSubscribtionsRemoteDataSource } from '../data/datasources/AddSubscribtionsRemoteDataSource';
import { SubscribtionsRemoteDataSource } from '../data/datasources/SubscribtionsRemoteDataSource';
import { DeleteAndAddModel } from '../data/models/DeleteAndAddModel';
import { Subscribtions } from '../data/models/Subscribtions';
import { AddSubscribtionsCubit } from '../presentation/cubit/AddSubscribtionsCubit';
import {
  AddSubscribtionsFailed,
  AddSubscribtionsLoading,
  AddSubscribtionsSuccessful,
} from '../presentation/cubit/AddSubscribtionsState';
import { SubscribtionsCubit } from '../presentation/cubit/SubscribtionsCubit';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  SubscribtionsInitial,
} from '../presentation/cubit/SubscribtionsState';
import { registerSubscribtions } from '../registerSubscribtions';

/**
 * Gives the tests a local server and a locator filled by registerSubscribtions. Tests read seen[0]
 * as their own first request, so the request log has to start empty for each of them.
 */
const club = withClubServer(registerSubscribtions);

/** A plan with all 31 keys in the server's order; the "any" keys hold other JSON kinds. */
export const planJson = (id: string, over: Record<string, unknown> = {}) => ({
  type_id: id,
  title: `خطة ${id}`,
  num_days: '30',
  stopped: '1',
  stopped_days_num: '5',
  price: '500',
  approved: '1',
  student: '0',
  special_offer: '0',
  related_to_hesas: '1',
  hesas_nums_days_num: '12',
  branch_id_fk: '1',
  active: '1',
  details: 'تفاصيل',
  special_to_std: '400',
  subs_image: 'p.png',
  image: 7,
  halet_eshtrak: '1',
  image_path: 'https://club/p.png',
  spa: '1',
  spa_days_num: '2',
  target: '0',
  invitations_count: '3',
  inbody_count: '1',
  app_display: '1',
  app_notify: '0',
  end_notify: '1',
  points: '10',
  expire_num_days: '45',
  price_bar: 550,
  price_tanta: null,
  ...over,
});

/**
 * Decodes the form body of the request at the given index into a plain object. If no such request
 * arrived, the optional chain yields undefined and the result is an empty object, so the
 * comparison fails instead of throwing here. A repeated key would keep just its last value.
 */
const formOf = (index = 0) =>
  Object.fromEntries(new URLSearchParams(club.server.seen[index]?.body.toString()));

describe('plan model', () => {
  // Follows one plan through both directions: the number 7 becomes "7", 550 becomes "550", and
  // null becomes undefined on the plan but is written back as null. Comparing the key arrays also
  // fixes the order of the written keys, which a plain toEqual on the objects would ignore.
  it('reads all 31 keys, keeps "any" values as their text, and writes every key back', () => {
    const plan = Subscribtions.fromJson(planJson('1'));
    expect(plan.typeId).toBe('1');
    expect(plan.image).toBe('7');
    expect(plan.priceBar).toBe('550');
    expect(plan.priceTanta).toBeUndefined();
    const written = plan.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(planJson('1')));
    expect(written).toEqual({ ...planJson('1'), image: '7', price_bar: '550' });
  });

  // Changing the first and then the last field checks that equality reaches both ends of the field
  // list. In the last case the base plan holds undefined for price_tanta and the other holds "x".
  it.each([
    ['the same values', {}, true],
    ['another first field', { type_id: '2' }, false],
    ['another last field', { price_tanta: 'x' }, false],
  ])('with %s is %s equal', (_name, over, equal) => {
    const a = Subscribtions.fromJson(planJson('1'));
    const b = Subscribtions.fromJson({ ...planJson('1'), ...over });
    expect(a.equals(b)).toBe(equal);
  });

  // The extra "data" in the input is dropped, because the model reads and writes the envelope head
  // alone.
  it('the send-only answer reads status and message and writes them back', () => {
    const model = DeleteAndAddModel.fromJson({ status: 200, message: 'تم', data: [1] });
    expect(model.toJson()).toEqual({ status: 200, message: 'تم' });
  });
});

describe('SubscribtionsRemoteDataSourceImpl.fetchAllSubscribtions', () => {
  it('posts paging, the branch and the member, in that order, to "Subs_List"', async () => {
    club.server.route('/zabarjan/Api/Subs_List', json(200, '{"status":200,"data":[]}'));
    await club.locator.get(SubscribtionsRemoteDataSource).fetchAllSubscribtions('2', '77');
    expect(club.server.seen[0]?.url).toBe('/zabarjan/Api/Subs_List');
    expect(club.server.seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = formOf();
    // Comparing entries instead of the object makes the order of the form fields part of the
    // check, as the object keeps them in the order they were sent.
    expect(Object.entries(form)).toEqual([
      ['page', '1'],
      ['per_page', '100'],
      ['branch_id', '2'],
      ['mem_id', '77'],
    ]);
  });

  // Each server reply here has HTTP status 200; the outcome is decided by the body. An empty
  // "data" list is a success with 0 plans, while a body without "data" is a failure carrying its
  // message, even though its own status is 200.
  it.each([
    ['an empty list', '{"status":200,"data":[]}', { right: 0 }],
    [
      'two plans',
      JSON.stringify({ status: 200, data: [planJson('1'), planJson('2')] }),
      { right: 2 },
    ],
    ['no "data"', '{"status":200,"message":"لا توجد باقات"}', { left: 'لا توجد باقات' }],
    [
      'a refusal',
      '{"status":404,"message":"الفرع المختار غير موجود"}',
      { left: 'الفرع المختار غير موجود' },
    ],
  ])('answers %s', async (_name, body, expected) => {
    club.server.route('/zabarjan/Api/Subs_List', json(200, body));
    const outcome = await club.locator
      .get(SubscribtionsRemoteDataSource)
      .fetchAllSubscribtions('1', '1');
    // Folds both sides into one comparable shape: a failure as { left: message }, a success as {
    // right: number of plans }.
    expect(
      outcome.fold<object>(
        (left) => ({ left }),
        (plans) => ({ right: plans.length }),
      ),
    ).toEqual(expected);
  });
});

describe('AddSubscribtionsRemoteDataSourceImpl.addSubscribtions', () => {
  it('posts the start day, the plan and the member, in that order, to "add_app_subs"', async () => {
    club.server.route('/zabarjan/Api/add_app_subs', json(200, '{"status":200,"message":"تم"}'));
    const outcome = await club.locator
      .get(AddSubscribtionsRemoteDataSource)
      .addSubscribtions('2026-12-22', '3', '77');
    expect(club.server.seen[0]?.url).toBe('/zabarjan/Api/add_app_subs');
    expect(Object.entries(formOf())).toEqual([
      ['from_date', '2026-12-22'],
      ['subscription_type_fk', '3'],
      ['mem_id', '77'],
    ]);
    // The success side carries the server's message; the fixed text "left" makes an unexpected
    // failure visible in the comparison.
    expect(
      outcome.fold(
        () => 'left',
        (message) => message,
      ),
    ).toBe('تم');
  });

  // Two kinds of failure end up on the left side. A body status of 422 inside an HTTP 200 reply
  // gives the body's message, whereas an HTTP 500 reply with an empty body gives the code as the
  // text "500".
  it.each([
    ['a refusal with its message', json(200, '{"status":422,"message":"لا يمكن"}'), 'لا يمكن'],
    ['a server error as its code', json(500, '{}'), '500'],
  ])('gives %s', async (_name, handler, text) => {
    club.server.route('/zabarjan/Api/add_app_subs', handler);
    const outcome = await club.locator
      .get(AddSubscribtionsRemoteDataSource)
      .addSubscribtions('2026-12-22', '3', '77');
    expect(
      outcome.fold(
        (left) => left,
        () => 'right',
      ),
    ).toBe(text);
  });
});

describe('state holders', () => {
  it('SubscribtionsCubit starts initial, then goes loading to the plans or to the failure', async () => {
    const cubit = club.locator.get(SubscribtionsCubit);
    // The initial state is read directly from the cubit, because the subscription below starts
    // later and records just the states emitted after it.
    expect(cubit.state).toBeInstanceOf(SubscribtionsInitial);
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    club.server.route(
      '/zabarjan/Api/Subs_List',
      json(200, JSON.stringify({ status: 200, data: [planJson('1')] })),
    );
    await cubit.getAllMosalat('1', '1');
    // Routing the same path again replaces the earlier answer, so the second load on the same
    // cubit is refused.
    club.server.route('/zabarjan/Api/Subs_List', json(200, '{"status":404,"message":"لا"}'));
    await cubit.getAllMosalat('1', '1');
    // Comparing constructors checks the kind and order of the states without their contents. The
    // second load passes through loading again before it fails, so earlier plans do not stay as
    // the current state.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      FetchLoading,
      FetchSuccessful,
      FetchLoading,
      FetchFailed,
    ]);
    expect((states[1] as FetchSuccessful).data[0]?.title).toBe('خطة 1');
    expect((states[3] as FetchFailed).message).toBe('لا');
  });

  // Both cases send the same request under HTTP 200; the body status, 200 or 409, selects the
  // final state class.
  it.each([
    ['accepted', '{"status":200,"message":"تم الإرسال"}', AddSubscribtionsSuccessful, 'تم الإرسال'],
    ['refused', '{"status":409,"message":"مكرر"}', AddSubscribtionsFailed, 'مكرر'],
  ])('AddSubscribtionsCubit, %s: loading then the answer', async (_name, body, kind, message) => {
    club.server.route('/zabarjan/Api/add_app_subs', json(200, body));
    const cubit = club.locator.get(AddSubscribtionsCubit);
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.addSubscribtions('2026-12-22', '1', '1');
    expect(states[0]).toBeInstanceOf(AddSubscribtionsLoading);
    expect(states[1]).toBeInstanceOf(kind);
    // The cast just gives access to the message. The failed state has a field of the same name, so
    // the line serves both cases, and the class itself was checked above.
    expect((states[1] as AddSubscribtionsSuccessful).message).toBe(message);
  });
});
