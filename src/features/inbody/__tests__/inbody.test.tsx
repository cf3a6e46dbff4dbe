/*
 * Tests the InBody feature from the request it sends up to its screens, with a fake network and a
 * test member store in place of the real ones. The first group calls the data source directly and
 * checks the posted fields, the outcome and the JSON round trip. The second renders the app, opens
 * the list by its route and follows it to the details. Both go through registerInbody, so the real
 * wiring is exercised too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { AllInbodyRemoteDataSource } from '../data/datasources/AllInbodyRemoteDataSource';
import { AllInbody } from '../data/models/AllInbody';
import { registerInbody } from '../registerInbody';

// The bars' two reds, 0xFFEF9A9A (shade 200) and 0xFFEF5350 (shade 400), as style values (#RRGGBBAA).
const RED_200 = '#EF9A9AFF';
const RED_400 = '#EF5350FF';

// Jest runs without dynamic imports: the scan module is handed over directly.
jest.mock('../presentation/widgets/loadZoomableScan', () => ({
  // React's lazy needs a promise of a module with a default export, so the whole module is passed
  // on and not just the component.
  loadZoomableScan: () =>
    Promise.resolve(jest.requireActual('../presentation/widgets/ZoomableScan')),
}));

/**
 * Shared by both groups; a test that needs a member signs in before the request goes out.
 */
const store = withTestMemberStore();

/**
 * Builds one raw scan as the server would send it. The id also goes into the title, month and day,
 * so '2' gives 2026-02-01; a single digit keeps that date well formed. Fields in extra come last
 * and therefore override the defaults.
 */
const scan = (id: string, extra: object = {}) => ({
  id,
  title: `قياس ${id}`,
  mem_code_fk: '1001',
  mem_id_fk: '42',
  day_date: `2026-0${id}-01`,
  for_month: `0${id}`,
  for_year: '2026',
  created: '2026-01-01',
  updated: null,
  image: `scan${id}.png`,
  image_path: `https://club.example/scan${id}.png`,
  ...extra,
});

describe('AllInbodyRemoteDataSourceImpl.fetchAllInbody', () => {
  // Sets up a fresh locator and network per call, so recorded requests do not carry over between
  // tests.
  function source(answer: FakeAnswer) {
    const network = new FakeNetworkRequest().answer('All_Inbody', answer);
    const locator = new ServiceLocator();
    locator.registerLazySingleton(NetworkRequest, () => network);
    registerInbody(locator);
    return { network, source: locator.get(AllInbodyRemoteDataSource) };
  }

  // The paging values are expected as strings, matching the form the data source builds.
  it('posts the stored member id as "mem_id" with the paging values', async () => {
    await store.signIn({ memId: '42' });
    const { network, source: s } = source({ body: { status: 200, data: [] } });
    await s.fetchAllInbody();
    expect(network.last('All_Inbody').params).toEqual({ page: '1', per_page: '100', mem_id: '42' });
    expect(network.last('All_Inbody').modelName).toBe('MyInbodyModel');
  });

  // A left is a failure text and a right is the list. Status 200 without "data" still counts as a
  // failure, carrying the server's message, and the transport failure 1002 arrives as the text
  // '1002'.
  it.each<[string, FakeAnswer, object]>([
    ['two scans', { body: { status: 200, data: [scan('1'), scan('2')] } }, { right: ['1', '2'] }],
    ['no "data"', { body: { status: 200, message: 'لا توجد قياسات' } }, { left: 'لا توجد قياسات' }],
    [
      'a refusal',
      { body: { status: 404, message: 'العضو غير موجود' } },
      { left: 'العضو غير موجود' },
    ],
    ['a transport failure', { failure: 1002 }, { left: '1002' }],
  ])('answers %s', async (_name, answer, expected) => {
    await store.signIn({ memId: '42' });
    const outcome = await source(answer).source.fetchAllInbody();
    // Folding both sides into a plain object lets one comparison check which side came back as
    // well as its content.
    expect(
      outcome.fold<object>(
        (left) => ({ left }),
        (list) => ({ right: list.map((s) => s.id) }),
      ),
    ).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['a number', 1700000000],
    ['an object', { at: '2026-01-01' }],
  ])('keeps "updated" as sent when it is %s, and compares all fields', (_name, updated) => {
    // In the null row the field is read as undefined but must be written back as null, because
    // toEqual tells the two apart.
    const one = AllInbody.fromJson(scan('1', { updated }));
    expect(one.toJson()).toEqual(scan('1', { updated }));
    expect(one.equals(AllInbody.fromJson(scan('1', { updated })))).toBe(true);
    // Just image_path differs here, so an equality that looked at the id alone would fail this
    // check.
    expect(one.equals(AllInbody.fromJson(scan('1', { updated, image_path: null })))).toBe(false);
  });
});

/**
 * Signs in first when a member is wanted, then renders the app around an empty view and pushes the
 * list route. The wait for the navigator matters: a push made before it is ready would not open
 * the screen.
 */
async function openInbody(network: FakeNetworkRequest, withMember = true) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(<View />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerInbody(l);
    },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => AppNavigator.push('/kAllIndodyScreenScreen'));
}

describe('InBody screens', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await openInbody(network, false);
    // Waiting for the login view first makes sure the page has settled before the count of sent
    // requests is checked.
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it('shows the loading text first, then three bars: even ones red 200, the odd one red 400', async () => {
    // Holds the answer back so that the loading text can be observed. It does nothing until the
    // request is handled and the real resolver takes its place, so it must be called after that.
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'All_Inbody',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({ body: { status: 200, data: [scan('1'), scan('2'), scan('3')] } });
        }),
    );
    await openInbody(network);
    expect(await screen.findByText('جاري تحميل احصائيات الجسم')).toBeOnTheScreen();
    await act(async () => release());
    // The bar's style is an array of a fixed part and a colour, so it is flattened before the
    // colour is read.
    const colours = [0, 1, 2].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`inbody-item-${i}-bar`).props.style).backgroundColor,
    );
    expect(colours).toEqual([RED_200, RED_400, RED_200]);
    expect(screen.getByText('2026-02-01')).toBeOnTheScreen();
  });

  it('a failure shows its text', async () => {
    // Status 200 with a message but no "data" takes the failure path, so the message is shown
    // instead of an empty list.
    await openInbody(
      new FakeNetworkRequest().answer('All_Inbody', {
        body: { status: 200, message: 'لا توجد قياسات' },
      }),
    );
    expect(await screen.findByText('لا توجد قياسات')).toBeOnTheScreen();
  });

  it('details show the scan tapped; without "image_path" the blank card takes its place', async () => {
    await openInbody(
      new FakeNetworkRequest().answer('All_Inbody', {
        body: { status: 200, data: [scan('1'), scan('2', { image_path: null })] },
      }),
    );
    // Row numbers start at 0, so item 1 is the scan with id 2, the one without an image path.
    await fireEvent.press(await screen.findByTestId('inbody-item-1'));
    // The list row carries the same day text, so the queries are limited to the details screen.
    const details = within(await screen.findByTestId('inbody-details'));
    expect(details.getByTestId('inbody-details-title')).toHaveTextContent('قياس 2');
    expect(details.getByTestId('inbody-details-day')).toHaveTextContent('2026-02-01');
    // The placeholder is looked for even when it is hidden from accessibility, which a query may
    // otherwise skip.
    expect(details.getByTestId('blank-image', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(details.queryByTestId('rounded-network-image')).toBeNull();
    expect(details.getByText('تفاصيل')).toBeOnTheScreen();
    // The zoomable scan replaces the plain picture once its module is loaded.
    expect(await details.findByTestId('inbody-scan')).toBeOnTheScreen();
  });
});
