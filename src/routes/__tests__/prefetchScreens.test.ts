import { laterScreen, prefetchScreens } from '../loadScreens';

const evaluated: string[] = [];

jest.mock('../screens', () => ({
  screenAt: (_feature: string, name: string) => {
    evaluated.push(name);
    return () => null;
  },
}));

// The screens a route table would declare; the shell is declared after the others here.
laterScreen('news', 'NewsView');
// Declared second but expected first; the other two keep their declared order.
laterScreen('home', 'ShellView');
laterScreen('offers', 'OffersView');

/** Runs the timers and the promise continuations between them. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('prefetching the screens after the first ones', () => {
  beforeEach(() => {
    // Empties the array in place, because the mock holds on to this same one.
    evaluated.splice(0);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the delay, then evaluates one screen per idle moment, the shell first', async () => {
    prefetchScreens(800);
    await advance(799);
    expect(evaluated).toEqual([]);
    // The 1 completes the 800 ms delay; the other 200 leave room for the idle moment that follows.
    await advance(1 + 200);
    expect(evaluated).toEqual(['ShellView']);
    await advance(200);
    expect(evaluated).toEqual(['ShellView', 'NewsView']);
    await advance(1000);
    expect(evaluated).toEqual(['ShellView', 'NewsView', 'OffersView']);
  });

  it('stops between screens once cancelled', async () => {
    const cancel = prefetchScreens(0);
    await advance(200);
    expect(evaluated).toEqual(['ShellView']);
    // One screen is already evaluated; the next step sees the flag and stops.
    cancel();
    await advance(2000);
    expect(evaluated).toEqual(['ShellView']);
  });
});
