/*
 * Checks on fake timers that a new run replaces the pending action and that dispose drops it.
 */
import { Debouncer } from './Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the second of two calls 100 ms apart, 250 ms after it', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'), 250);
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'), 250);
    // The delay counts from the second call. The first action would have fired at 250 ms, yet
    // nothing has run by 349 ms.
    jest.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
  });

  it('runs nothing once disposed', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.run(action, 250);
    debouncer.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
