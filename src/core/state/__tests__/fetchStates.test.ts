/**
 * @jest-environment node
 */
import { left, type Outcome, right } from '@/core/utils/Outcome';

import { fetchKinds, fetchStates } from '../fetchStates';
import { load } from '../load';
import { StateHolder } from '../StateHolder';

describe('fetchStates', () => {
  it.each([
    ['the feature name', fetchStates<string[]>('Things'), 'ThingsInitial'],
    ['a name of its own', fetchStates<string[]>('Things', 'Ta3memInitial'), 'Ta3memInitial'],
  ])('names the base after the feature and the initial kind after %s', (_label, family, name) => {
    // The class names matter because `stateName` reads them for the observer's log entries.
    expect(family.Base.name).toBe('ThingsState');
    expect(family.Initial.name).toBe(name);
    expect(new family.FetchSuccessful(['a'])).toBeInstanceOf(family.Base);
  });

  it('makes new classes per family', () => {
    // Even the same feature name gives distinct classes, so `instanceof` checks need one family
    // that is created once and shared.
    expect(fetchStates('A').FetchLoading).not.toBe(fetchStates('A').FetchLoading);
  });
});

describe('load', () => {
  const family = fetchStates<string[]>('Things');
  type State = InstanceType<typeof family.Base>;

  class Things extends StateHolder<State> {
    constructor() {
      super(new family.Initial());
    }
  }

  // A right outcome ends in the success state holding its value, a left one in the failed state
  // holding its text.
  it.each<[string, Outcome<string, string[]>, State]>([
    ['successful with the value', right(['a']), new family.FetchSuccessful(['a'])],
    ['failed with the text', left('1004'), new family.FetchFailed('1004')],
  ])('emits loading, then %s', async (_label, outcome, last) => {
    const holder = new Things();
    const seen: State[] = [];
    holder.subscribe((state) => {
      seen.push(state);
    });
    await load(holder, fetchKinds(family), () => Promise.resolve(outcome));
    // The initial state is missing from the list because subscribing does not replay the state
    // already held.
    expect(seen).toEqual([new family.FetchLoading(), last]);
  });
});
