/*
 * Runs list loads through the real load, remote call and box store in a temporary directory, with
 * only the network faked. A test queues answers, then each visit loads with a fresh holder and
 * returns the emitted states as short strings. A second visit can therefore show an earlier list
 * only if it came from the store. Directory, queue, network and locator are made anew before each
 * test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listResponse } from '@/core/model/responses';
import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import { fetchKinds, fetchStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { boxStore, closeBoxStore, openBoxes, saveEmployee } from '@/core/store/MemberStore';
import { openSavedAnswersBox } from '@/core/store/SavedAnswers';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';

class Item {
  constructor(readonly title: string) {}
  static fromJson(element: unknown): Item {
    return new Item(String((element as { title: unknown }).title));
  }
  /**
   * Writes the shape `fromJson` reads, so an item survives the round trip.
   */
  toJson() {
    return { title: this.title };
  }
}

class ItemsModel extends listResponse('MyNewsModel', Item.fromJson) {}

const family = fetchStates<Item[]>('Items');

class ItemsHolder extends StateHolder<InstanceType<typeof family.Base>> {
  readonly seen: InstanceType<typeof family.Base>[] = [];
  constructor(private readonly locator: ServiceLocator) {
    super(new family.Initial());
    // Subscribing in the constructor records each emission from the first load on; the initial
    // state is set by `super` and is not among them.
    this.subscribe((state) => this.seen.push(state));
  }
  fetch(endpoint = 'All_News', params: Record<string, string> = { mem_id: '42' }) {
    return load(this, fetchKinds(family), () =>
      remoteCall(this.locator, {
        model: ItemsModel,
        endpoint,
        body: form(params),
        success: success.dataList<Item[]>(),
      }),
    );
  }
}

let dir = '';
let answers: FakeAnswer[] = [];
let network: FakeNetworkRequest;
let locator: ServiceLocator;

const ok = (...titles: string[]): FakeAnswer => ({
  body: { status: 200, data: titles.map((title) => ({ title })) },
});

/** What a state is, as the screen reads it. */
function describeState(state: unknown) {
  if (state instanceof family.FetchLoading) return 'loading';
  if (state instanceof family.FetchFailed) return `failed ${state.message}`;
  if (state instanceof family.FetchSuccessful) {
    const titles = state.data.map((item: Item) => item.title).join(',');
    if (!state.saved) return `list ${titles}`;
    // A saved list whose refresh failed carries the failure text too: title "a" with failure
    // "1000" reads "saved a + 1000".
    return `saved ${titles}${state.saved.failure ? ` + ${state.saved.failure}` : ''}`;
  }
  return 'initial';
}

async function visit(endpoint?: string, params?: Record<string, string>) {
  const holder = new ItemsHolder(locator);
  await holder.fetch(endpoint, params);
  // Waits for the box's flush, so the next visit, or the removal of the directory, does not
  // overlap with it.
  await boxStore().box('saved_answers').flush();
  return holder.seen.map(describeState);
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'saved-load-'));
  await openBoxes(createFileSystem(), dir, { warn: () => undefined });
  await openSavedAnswersBox();
  await saveEmployee(new EmployeeEntity({ memId: '42' }));
  answers = [];
  // The function reads `answers` when it is called, so a test may assign a new array later. Both
  // endpoints take from this one queue, so answers must be listed in the order of the visits.
  network = new FakeNetworkRequest().answer('All_News', () => answers.shift()!);
  network.answer('All_Tmareen', () => answers.shift()!);
  locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
});

afterEach(async () => {
  // The store is closed before its directory is deleted from under it.
  await closeBoxStore();
  rmSync(dir, { recursive: true, force: true });
});

describe('a list request with a saved answer', () => {
  it('first visit as before; the revisit shows the saved list at once, then the answer', async () => {
    answers = [ok('a'), ok('b')];
    expect(await visit()).toEqual(['loading', 'list a']);
    // The saved list takes the place of the loading state; the answer then follows as an ordinary
    // list.
    expect(await visit()).toEqual(['saved a', 'list b']);
    expect(network.sentTo('All_News')).toHaveLength(2);
  });

  it('the saved list is the first state, emitted before the request is answered', async () => {
    answers = [ok('a')];
    await visit();
    const holder = new ItemsHolder(locator);
    // This answer never settles, so whatever the holder emits cannot depend on it. The load is not
    // awaited either: the saved list has to be emitted before `fetch` returns.
    network.answer('All_News', () => new Promise(() => undefined));
    void holder.fetch();
    expect(holder.seen.map(describeState)).toEqual(['saved a']);
    expect(holder.state).toBeInstanceOf(family.FetchSuccessful);
  });

  it.each([
    ['a pipeline failure', { failure: 1000 }, '1000'],
    ['a refusal', { body: { status: 400, message: 'مرفوض' } }, 'مرفوض'],
    ['an unreadable answer', { failure: 1006 }, '1006'],
  ] as [string, FakeAnswer, string][])(
    'after %s keeps the saved list with the failure text',
    async (_label, failure, text) => {
      // The third answer only serves the last visit's request; that visit is checked by its first
      // state, which comes from the store.
      answers = [ok('a'), failure, ok('c')];
      await visit();
      expect(await visit()).toEqual(['saved a', `saved a + ${text}`]);
      // The failure did not replace the saved answer.
      expect((await visit())[0]).toBe('saved a');
    },
  );

  it('without a saved answer a failure is the failed state, as before', async () => {
    answers = [{ failure: 1000 }];
    expect(await visit()).toEqual(['loading', 'failed 1000']);
  });

  it('keeps answers apart by the parameters that tell them apart', async () => {
    answers = [ok('one'), ok('two'), { failure: 1000 }];
    await visit('All_Tmareen', { cat_id: '1' });
    await visit('All_Tmareen', { cat_id: '2' });
    // The request for category 1 fails, yet its own list "one" is shown. Were the parameters
    // ignored, the later answer "two" would appear here.
    expect(await visit('All_Tmareen', { cat_id: '1' })).toEqual(['saved one', 'saved one + 1000']);
  });

  it('a 401 answer forgets every saved answer', async () => {
    answers = [ok('a'), ok('t'), { failure: 401 }, { failure: 1000 }];
    await visit();
    await visit('All_Tmareen', { cat_id: '1' });
    // This visit to `All_News` takes the 401. The next one goes to `All_Tmareen`, whose own answer
    // was saved, and still starts with loading, so the clearing reaches across endpoints.
    await visit();
    expect(await visit('All_Tmareen', { cat_id: '1' })).toEqual(['loading', 'failed 1000']);
  });

  it('another member sees none of the first member’s answers', async () => {
    answers = [ok('a'), { failure: 1000 }];
    await visit();
    await saveEmployee(new EmployeeEntity({ memId: '43' }));
    // The default parameters still send `mem_id` 42, so the two requests are identical; only the
    // stored member record tells the visits apart.
    expect(await visit()).toEqual(['loading', 'failed 1000']);
  });

  it('a request whose answers are not kept keeps nothing', async () => {
    network.answer('add_offer_favourite', () => answers.shift()!);
    answers = [ok('a'), ok('b')];
    await visit('add_offer_favourite');
    // Had the first answer been kept, this would start with "saved a" instead of loading.
    expect(await visit('add_offer_favourite')).toEqual(['loading', 'list b']);
  });
});
