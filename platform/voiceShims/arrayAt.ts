// Stands in for the 'array.prototype.at' package the voice SDK installs at start when the engine
// lacks the method (see promiseAllSettled.ts for why).

/** Installs `Array.prototype.at` where the engine lacks it. */
export function shim(): void {
  if (typeof Array.prototype.at === 'function') return;
  // eslint-disable-next-line no-extend-native -- the shim's whole purpose, and only where the engine has none
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at(this: ArrayLike<unknown>, index: number): unknown {
      const relative = Math.trunc(Number(index)) || 0;
      const position = relative < 0 ? this.length + relative : relative;
      return position < 0 || position >= this.length ? undefined : this[position];
    },
  });
}
