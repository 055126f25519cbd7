import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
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
});
