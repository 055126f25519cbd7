/*
 * Exercises the toast queue on fake timers: order, ids, timed removal, the cap and early
 * dismissal.
 */
import { MAX_TOASTS, toast, TOAST_DURATION_MS, useToastStore } from './useToastStore';

const messages = () => useToastStore.getState().toasts.map((t) => t.message);

// The store outlives each test, so leftover toasts must be cleared. Ids keep counting across
// tests, which is why the expectations use returned ids and not fixed strings.
beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.getState().clear();
});

describe('toast store', () => {
  it('holds several toasts at once, oldest first, each with its own id', () => {
    const a = toast.info('one');
    const b = toast.success('two');
    const c = toast.error('three');
    expect(useToastStore.getState().toasts).toEqual([
      { id: a, kind: 'info', message: 'one' },
      { id: b, kind: 'success', message: 'two' },
      { id: c, kind: 'error', message: 'three' },
    ]);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('dismisses only the id asked for', () => {
    toast.info('one');
    const b = toast.info('two');
    toast.info('three');
    useToastStore.getState().dismiss(b);
    expect(messages()).toEqual(['one', 'three']);
  });

  it.each([
    ['info', TOAST_DURATION_MS.info],
    ['success', TOAST_DURATION_MS.success],
    ['error', TOAST_DURATION_MS.error],
  ] as const)('drops a %s toast after %i ms by itself', (kind, ms) => {
    toast[kind]('bye');
    // One millisecond short of the limit the toast must still stand, which pins the exact
    // duration.
    jest.advanceTimersByTime(ms - 1);
    expect(messages()).toEqual(['bye']);
    jest.advanceTimersByTime(1);
    expect(messages()).toEqual([]);
  });

  it('times each toast from its own start', () => {
    toast.info('first');
    jest.advanceTimersByTime(2000);
    toast.info('second');
    // The clock now reads 3000: the first toast is due, while the second, raised at 2000, lasts
    // until 5000.
    jest.advanceTimersByTime(TOAST_DURATION_MS.info - 2000);
    expect(messages()).toEqual(['second']);
    jest.advanceTimersByTime(2000);
    expect(messages()).toEqual([]);
  });

  it(`keeps at most ${MAX_TOASTS}, letting the oldest go`, () => {
    ['a', 'b', 'c', 'd'].forEach((m) => toast.info(m));
    expect(messages()).toEqual(['b', 'c', 'd']);
    // The three kept toasts were raised at the same fake time, so they expire together.
    jest.advanceTimersByTime(TOAST_DURATION_MS.info);
    expect(messages()).toEqual([]);
  });

  it('a tap-dismissed toast does not come back or disturb others when its timer would fire', () => {
    const a = toast.info('a');
    jest.advanceTimersByTime(1000);
    toast.info('b');
    useToastStore.getState().dismiss(a);
    // This reaches 3000, when the timer of 'a' would have fired; 'b', raised at 1000, lasts until
    // 4000.
    jest.advanceTimersByTime(TOAST_DURATION_MS.info - 1000);
    expect(messages()).toEqual(['b']);
  });
});
