/*
 * Tests the shell's holder on its own, with nothing rendered: the pair of states each operation
 * emits, the history behind tab taps and back, and the item kept for details screens. Each test
 * creates its own cubit, so no index or history carries over.
 */
import { BottomNavCubit, HOME_INDEX } from '../presentation/cubit/BottomNavCubit';
import { BottomNavInitial, BottomNavIsChanging } from '../presentation/cubit/BottomNavState';

/**
 * Names the states emitted after the subscription; the state current at that moment is not
 * included, so the lists below hold nothing but what the operations caused.
 */
function recorded(cubit: BottomNavCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((next) => names.push(next.constructor.name));
  return names;
}

describe('BottomNavCubit at creation', () => {
  it('shows home with no selected item and an empty history', () => {
    const cubit = new BottomNavCubit();
    expect(cubit.currentIndex).toBe(HOME_INDEX);
    expect(cubit.selectedItem).toBeNull();
    expect(cubit.history).toEqual([]);
    expect(cubit.state).toBeInstanceOf(BottomNavInitial);
  });
});

describe('each operation emits the two states, even without a change of value', () => {
  it.each([
    ['updateBottomNavIndex to the same index', (c: BottomNavCubit) => c.updateBottomNavIndex(4)],
    ['getDetails', (c: BottomNavCubit) => c.getDetails({ id: '1' })],
    ['getMessageId', (c: BottomNavCubit) => c.getMessageId('77')],
  ])('%s', (_name, operation) => {
    const cubit = new BottomNavCubit();
    const names = recorded(cubit);
    operation(cubit);
    // The second call repeats the same value, so a holder that skipped unchanged values would give
    // fewer than four names.
    operation(cubit);
    expect(names).toEqual([
      'BottomNavInitial',
      'BottomNavIsChanging',
      'BottomNavInitial',
      'BottomNavIsChanging',
    ]);
    expect(cubit.state).toBeInstanceOf(BottomNavIsChanging);
  });

  it('keeps nothing from getMessageId', () => {
    const cubit = new BottomNavCubit();
    cubit.getDetails('news item');
    cubit.getMessageId('77');
    expect(cubit.selectedItem).toBe('news item');
    expect(cubit.currentIndex).toBe(HOME_INDEX);
  });
});

describe('history of tab taps', () => {
  it('tab 2 then tab 0 remembers 4 then 2; back shows page 2 and leaves only 4', () => {
    const cubit = new BottomNavCubit();
    cubit.selectTab(2);
    cubit.selectTab(0);
    expect(cubit.currentIndex).toBe(0);
    // `selectTab(2)` records 4 and `selectTab(0)` records 2, so the most recent page is last and
    // is the one back takes first.
    expect(cubit.history).toEqual([4, 2]);

    expect(cubit.goBack()).toBe(true);
    expect(cubit.currentIndex).toBe(2);
    expect(cubit.history).toEqual([4]);

    expect(cubit.goBack()).toBe(true);
    expect(cubit.currentIndex).toBe(4);
    expect(cubit.history).toEqual([]);
  });

  it('back with an empty history changes nothing and emits nothing', () => {
    const cubit = new BottomNavCubit();
    cubit.updateBottomNavIndex(3);
    // Subscribed after the index update, so that update's two states stay out of the list.
    const names = recorded(cubit);
    expect(cubit.goBack()).toBe(false);
    expect(cubit.currentIndex).toBe(3);
    expect(names).toEqual([]);
  });

  it('the home button (a plain index update) adds nothing to the history', () => {
    const cubit = new BottomNavCubit();
    cubit.selectTab(1);
    cubit.updateBottomNavIndex(HOME_INDEX);
    // The 4 was recorded by the tap on tab 1; going home neither adds the 1 nor removes the 4.
    expect(cubit.history).toEqual([4]);
  });
});

describe('selected item for details screens', () => {
  it('holds the item tapped last, also after an earlier one', () => {
    const cubit = new BottomNavCubit();
    const first = { id: 'a' };
    const second = { id: 'b' };
    cubit.getDetails(first);
    cubit.getDetails(second);
    // `toBe` compares identity: the holder hands back the very object it was given.
    expect(cubit.selectedItem).toBe(second);
  });
});
