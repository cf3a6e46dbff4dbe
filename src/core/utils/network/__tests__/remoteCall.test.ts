/*
 * Runs `remoteCall` against a fake network to check three things: what a body builder hands over
 * as parameters, how a success rule judges the decoded model, and which part of a transport
 * failure the caller gets. `setUp` registers the fake under `NetworkRequest` in a new locator, so
 * each call finds it by the usual lookup and no test shares state with another.
 */
import { listResponse } from '@/core/model/responses';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { IntroApiBaseUrl } from '@/core/utils/network/apiUrls';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { form, noParams, remoteCall, success } from '@/core/utils/network/remoteCall';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';

/** An envelope of text items; `member` as the member answer has it (the first item alone). */
class TextsModel extends listResponse('MyNewsModel', (element) => ({
  text: String(element),
  toJson: () => element,
})) {
  /**
   * Gives an item only for a list of exactly one; an empty list, a longer one or absent data gives
   * undefined, which the `oneMember` cases rely on.
   */
  get member() {
    return this.data?.length === 1 ? this.data[0] : undefined;
  }
}

/**
 * The answer is tied to the endpoint 'thing', so the calls below have to name that endpoint.
 */
function setUp(answer: Parameters<FakeNetworkRequest['answer']>[1]) {
  const network = new FakeNetworkRequest().answer('thing', answer);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  return { network, locator };
}

describe('remoteCall', () => {
  // An empty map and no map are different results: `form()` hands over `{}`, `noParams()` hands
  // over undefined.
  it.each([
    ['form() sends an empty map', form(), {}],
    ['form(params) sends the map', form({ a: '1' }), { a: '1' }],
    ['noParams() hands over no map', noParams(), undefined],
  ])('%s', async (_label, body, params) => {
    const { network, locator } = setUp({ body: { status: 200, data: [] } });
    await remoteCall(locator, {
      model: TextsModel,
      endpoint: 'thing',
      baseUrl: IntroApiBaseUrl,
      body,
      success: success.dataList<{ text: string }[]>(),
    });
    expect(network.sent[0]).toMatchObject({ params, baseUrl: IntroApiBaseUrl });
  });

  // The text given to `oneMember` covers an accepted answer without a single member; a refusal
  // (status 400) keeps the server's own message.
  it.each([
    ['one member', { status: 200, data: ['a'] }, 'right', 'a'],
    ['a list of two', { status: 200, data: ['a', 'b'] }, 'left', 'no member'],
    ['no data', { status: 200 }, 'left', 'no member'],
    ['a refusal', { status: 400, message: 'مرفوض' }, 'left', 'مرفوض'],
  ])('oneMember: %s', async (_label, body, side, text) => {
    const { locator } = setUp({ body });
    const outcome = await remoteCall(locator, {
      model: TextsModel,
      endpoint: 'thing',
      success: success.oneMember('no member'),
    });
    // Both sides become a tagged pair, so a text on the wrong side fails even when the text itself
    // is right.
    expect(
      outcome.fold(
        (message) => ['left', message],
        (model) => ['right', (model as TextsModel).member?.text],
      ),
    ).toEqual([side, text]);
  });

  // With `failure` left undefined the caller gets the code as text, "1004"; 'message' selects the
  // text instead.
  it.each([
    ['code', undefined, '1004'],
    ['message', 'message' as const, 'انقطع الاتصال'],
  ])('a transport failure gives its %s', async (_label, failure, text) => {
    const { locator } = setUp({ failure: 1004, message: 'انقطع الاتصال' });
    const outcome = await remoteCall(locator, {
      model: TextsModel,
      endpoint: 'thing',
      success: success.message(),
      failure,
    });
    expect(
      outcome.fold(
        (message) => message,
        () => 'accepted',
      ),
    ).toBe(text);
  });
});
