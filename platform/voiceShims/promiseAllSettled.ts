// Stands in for the 'promise.allsettled' package the voice SDK installs at start: the phone's engine
// has the method, and the package's conformance machinery cost tens of kilobytes of bytecode for a fallback.

type Settled = { status: 'fulfilled'; value: unknown } | { status: 'rejected'; reason: unknown };

/** Installs `Promise.allSettled` where the engine lacks it. */
export function shim(): void {
  if (typeof Promise.allSettled === 'function') return;
  Object.defineProperty(Promise, 'allSettled', {
    configurable: true,
    writable: true,
    value: function allSettled(this: PromiseConstructor | undefined, values: Iterable<unknown>): Promise<Settled[]> {
      const P = this ?? Promise;
      return P.all(
        Array.from(values, (item) =>
          P.resolve(item).then(
            (value): Settled => ({ status: 'fulfilled', value }),
            (reason: unknown): Settled => ({ status: 'rejected', reason }),
          ),
        ),
      );
    },
  });
}
