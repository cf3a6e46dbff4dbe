/*
 * Exercises a small holder with two states, first directly through its listeners and the global
 * observer, then inside a rendered provider scope. The component part follows a holder from its
 * creation by a locator factory, through re-rendering, to its closing on unmount. The observer and
 * the count of closings outlive a single test, so they are reset around the cases that use them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder, setGlobalObserver, type Change } from '@/core/state/StateHolder';
import { StateProvider, provide, useBloc } from '@/core/state/StateProvider';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

class Loading {}
class Loaded {
  constructor(readonly items: string[]) {}
}
type CounterState = Loading | Loaded;

class ItemsCubit extends StateHolder<CounterState> {
  /**
   * Shared by all instances, so a test sets it to 0 before it counts.
   */
  static closed = 0;
  constructor() {
    super(new Loading());
  }
  load(items: string[]) {
    this.emit(new Loaded(items));
  }
  override close() {
    ItemsCubit.closed += 1;
    super.close();
  }
}

describe('StateHolder', () => {
  // The observer is module-wide; left installed, it would hear the emissions of later tests.
  afterEach(() => setGlobalObserver(null));

  it('tells listeners and the global observer of each change, naming both states', () => {
    const seen: string[] = [];
    setGlobalObserver({ onChange: (_h, change: Change<unknown>) => seen.push(change.toString()) });
    const cubit = new ItemsCubit();
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    cubit.load(['a']);
    expect(states).toHaveLength(1);
    expect(seen).toEqual(['Change { currentState: Loading, nextState: Loaded }']);
  });

  it('skips an emission of the state it already holds and ignores emissions after close', () => {
    const cubit = new ItemsCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.emit(cubit.state);
    cubit.close();
    // `load` builds a new state object, so the identity check cannot stop this one; only the
    // closed flag does. The unchanged state below shows that the emission was dropped, not merely
    // unheard.
    cubit.load(['late']);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(Loading);
  });
});

function Items() {
  const [, state] = useBloc(ItemsCubit);
  return <Text>{state instanceof Loaded ? state.items.join(',') : 'loading'}</Text>;
}

describe('StateProvider', () => {
  it('creates a holder at its first lookup, starts it, re-renders on emission and closes it on unmount', async () => {
    const locator = new ServiceLocator();
    let made: ItemsCubit | undefined;
    // Keeps a reference to the instance the scope makes, so the test can emit on it from outside
    // the tree.
    locator.registerFactory(ItemsCubit, () => (made = new ItemsCubit()));
    ItemsCubit.closed = 0;
    const view = await render(
      <StateProvider
        locator={locator}
        providers={[provide(ItemsCubit, { start: (c) => c.load(['x']) })]}
      >
        <Items />
      </StateProvider>,
    );
    // `start` runs inside the first lookup, before the component reads the state, so the first
    // text is already "x".
    expect(screen.getByText('x')).toBeOnTheScreen();
    await act(async () => made?.load(['x', 'y']));
    expect(screen.getByText('x,y')).toBeOnTheScreen();
    await view.unmount();
    expect(ItemsCubit.closed).toBe(1);
  });

  it('fails loudly when a screen asks for a holder no scope provides', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Items />)).rejects.toThrow('ItemsCubit is not provided here');
  });
});
