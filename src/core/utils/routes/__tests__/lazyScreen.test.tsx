/*
 * Exercises on-demand loading of a screen and its delayed preloading. Fake loaders count their
 * calls, which shows when a module is fetched, shared or fetched again. The preload tests replace
 * the clock with fake timers and the idle scheduler with an array, so both waits are stepped by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>مرحبا {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module once, at first use, and then shows the named export with its props', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    await render(<Lazy name="سارة" />);
    expect(await screen.findByText('مرحبا سارة')).toBeOnTheScreen();
    // A second instance finds the module already kept by the first load, so the count below stays
    // at 1.
    await render(<Lazy name="ليلى" />);
    expect(await screen.findByText('مرحبا ليلى')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, shows the screen in its first render, without the stand-in', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    await Lazy.preload();
    await render(<Lazy name="سارة" />);
    // `getByText` does not wait, so it would throw if the first render showed the blank fallback.
    expect(screen.getByText('مرحبا سارة')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next use', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    // The rejection clears the remembered promise, so the render below calls `load` a second time
    // and gets the module.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await render(<Lazy name="ليلى" />);
    expect(await screen.findByText('مرحبا ليلى')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after the delay, at the idle moment the scheduler gives', () => {
    const load = jest.fn(async () => undefined);
    const idle: (() => void)[] = [];
    preloadWhenIdle(load, { delayMs: 800, schedule: (run) => idle.push(run) });
    jest.advanceTimersByTime(799);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    // The timer only queues the run at 800 ms; the load starts when the queued function is called.
    idle.shift()!();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay has passed', 100],
    ['while waiting for the idle moment', 900],
  ])('loads nothing when cancelled %s', (_when, cancelAt) => {
    const load = jest.fn(async () => undefined);
    const idle: (() => void)[] = [];
    const cancel = preloadWhenIdle(load, { delayMs: 800, schedule: (run) => idle.push(run) });
    jest.advanceTimersByTime(cancelAt);
    cancel();
    jest.advanceTimersByTime(2000);
    // Cancelled at 100 ms, the timer is cleared and the array stays empty. Cancelled at 900 ms,
    // one run is already queued, and the cancelled flag alone keeps it from loading.
    idle.forEach((run) => run());
    expect(load).not.toHaveBeenCalled();
  });
});
