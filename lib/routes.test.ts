/*
 * Checks that idParam passes a single usable id through unchanged, slash included, and answers ""
 * for the other inputs.
 */
import { idParam } from './routes';

describe('idParam', () => {
  it.each<[string | string[] | undefined, string]>([
    ['h_priya', 'h_priya'],
    [['h_priya'], 'h_priya'],
    ['a/b', 'a/b'],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [['a', 'b'], ''],
    [[], ''],
    ['.', ''],
    ['..', ''],
    [['..'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(idParam(value)).toBe(expected);
  });
});
