/*
 * Checks the order in which back handlers are asked and the fallback to closing the route.
 * Handlers sit in one list shared by the whole module, so each test takes out what it adds.
 */
import { AppNavigator } from '../AppNavigator';
import { addBackHandler, runBackAction } from '../backAction';

describe('the back action where the platform gives none (the browser)', () => {
  it('asks the handler registered last first, and stops at the first that takes it', () => {
    const asked: string[] = [];
    const removeOuter = addBackHandler(() => {
      asked.push('outer');
      return true;
    });
    const removeInner = addBackHandler(() => {
      asked.push('inner');
      return false;
    });
    expect(runBackAction()).toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    // Left registered, the outer handler would take the next test's back action, and `pop` would
    // not be reached.
    removeInner();
    removeOuter();
  });

  it('closes the current route when no handler takes it, and a removed handler is not asked', () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const handler = jest.fn(() => true);
    addBackHandler(handler)();
    expect(runBackAction()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
