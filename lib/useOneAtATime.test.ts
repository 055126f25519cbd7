/*
 * Renders the hook and holds its first action open with a hand-settled promise, so that a second
 * call surely arrives while the first is under way. One test checks that the lock is released
 * after success and failure alike; the other checks what each caller gets back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before `deferred` returns, which is
  // what the `!` above promises.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['throws', (d: ReturnType<typeof deferred>) => d.reject(new Error('failed'))],
  ])('drops a call made while the first is under way, and takes the next once the first %s', async (_name, settle) => {
    const { result } = await renderHook(() => useOneAtATime());
    const first = deferred();
    const second = jest.fn(async () => undefined);
    let firstRun: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited here, since it can't settle before `settle` runs; the catch keeps the failing
      // case from rejecting `firstRun`.
      firstRun = result.current.run(() => first.promise).catch(() => undefined);
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      settle(first);
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives the action\'s answer to its caller, and nothing to a dropped call', async () => {
    const { result } = await renderHook(() => useOneAtATime());
    const first = deferred();
    let firstAnswer: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      firstAnswer = result.current.run(async () => {
        await first.promise;
        return 'paid';
      });
    });
    // Starts as a string, so that undefined later proves the dropped call settled.
    let dropped: string | undefined = 'not settled';
    await act(async () => {
      dropped = await result.current.run(async () => 'second');
    });
    expect(dropped).toBeUndefined();
    await act(async () => {
      first.resolve();
      expect(await firstAnswer).toBe('paid');
    });
  });
});
