/*
 * Runs the two voice shims against both states of the engine. With the built-in methods present,
 * installing must leave the very same functions in place. With a method removed, the shim has to
 * install one that gives the expected results. The second state is made by `without`, which
 * changes the shared globals, so the engine's own method must return even when an assertion fails.
 */
import { shim as shimArrayAt } from './arrayAt';
import { shim as shimAllSettled } from './promiseAllSettled';

/** Runs `body` with `owner[name]` taken away, then puts the engine's own back. */
async function without(owner: object, name: string, body: () => void | Promise<void>) {
  // The full descriptor is kept, not only the function, so the restored method has its original
  // flags, such as not being enumerable.
  const own = Object.getOwnPropertyDescriptor(owner, name);
  Reflect.deleteProperty(owner, name);
  try {
    // Without the await, an async body would still be running when the engine's method came back.
    await body();
  } finally {
    if (own) Object.defineProperty(owner, name, own);
  }
}

describe('the voice SDK shims', () => {
  it('leave what the engine has alone', () => {
    const allSettled = Promise.allSettled;
    const at = Array.prototype.at;
    shimAllSettled();
    shimArrayAt();
    expect(Promise.allSettled).toBe(allSettled);
    expect(Array.prototype.at).toBe(at);
  });

  it('settle every promise in order where the engine lacks allSettled', async () => {
    await without(Promise, 'allSettled', async () => {
      shimAllSettled();
      const failure = new Error('no');
      await expect(Promise.allSettled([Promise.resolve(1), Promise.reject(failure), 3])).resolves.toEqual([
        { status: 'fulfilled', value: 1 },
        { status: 'rejected', reason: failure },
        { status: 'fulfilled', value: 3 },
      ]);
      await expect(Promise.allSettled([])).resolves.toEqual([]);
    });
  });

  // For length 3, -3 counts back to 0 and -4 falls before the start; 1.7 is cut to 1, and NaN
  // counts as 0.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [-1, 'c'],
    [-3, 'a'],
    [3, undefined],
    [-4, undefined],
    [1.7, 'b'],
    [Number.NaN, 'a'],
  ])('reads index %s as %s where the engine lacks at', async (index, expected) => {
    await without(Array.prototype, 'at', () => {
      shimArrayAt();
      expect((['a', 'b', 'c'] as string[]).at(index)).toBe(expected);
    });
  });
});
