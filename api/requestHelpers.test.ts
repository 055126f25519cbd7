/*
 * Pins down the small helpers around a request: query strings, image addresses, the base URL and
 * the summary of a validation error. Each is called directly with literal values and compared with
 * an exact result, so the cases share no state and can run in any order.
 */
import { ApiClientError } from './ApiClientError';
import { resolveApiBaseUrl } from './baseUrl';
import { buildQueryString } from './buildQueryString';
import { resolveImageUri } from './resolveImageUri';

describe('buildQueryString', () => {
  // Null and undefined drop out of the query, while false and 0 are real values and stay. A list
  // becomes one parameter joined by a comma, sent as %2C.
  it.each<[Record<string, Parameters<typeof buildQueryString>[0][string]>, string]>([
    [{}, ''],
    [{ a: null, b: undefined }, ''],
    [{ limit: 10, cursor: 'x y' }, '?limit=10&cursor=x+y'],
    [{ ids: ['a', 'b'] }, '?ids=a%2Cb'],
    [{ on: true, off: false, n: 0 }, '?on=true&off=false&n=0'],
    [{ q: "a&b=c/d?e#f'!" }, '?q=a%26b%3Dc%2Fd%3Fe%23f%27%21'],
    [{ 'key with space': 'ü' }, '?key+with+space=%C3%BC'],
  ])('%j gives %s', (params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});

describe('resolveImageUri', () => {
  const base = 'https://api.example.in';
  // An address starting with two slashes is still a path on the base, not another host.
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['   ', undefined],
    ['  /media/a.png  ', 'https://api.example.in/media/a.png'],
    ['//cdn/a.png', 'https://api.example.in//cdn/a.png'],
    ['HTTPS://x.in/a.png', 'HTTPS://x.in/a.png'],
    ['DATA:image/png;base64,AA', 'DATA:image/png;base64,AA'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
    ['content://media/1', 'content://media/1'],
    ['photo.png', 'photo.png'],
  ])('%j gives %j', (address, expected) => {
    expect(resolveImageUri(address, base)).toBe(expected);
  });
});

describe('the API base URL', () => {
  // Blank counts as missing: '   ' as the build value falls through to the config, and two empty
  // values end at localhost.
  it.each<[string | undefined, string | undefined, string]>([
    ['  https://api.velmio.in  ', 'https://config', 'https://api.velmio.in'],
    ['   ', 'https://config', 'https://config'],
    [undefined, undefined, 'http://localhost:4678'],
    ['', '', 'http://localhost:4678'],
  ])('build %j, config %j gives %s', (build, config, expected) => {
    expect(resolveApiBaseUrl(build, config)).toBe(expected);
  });
});

describe('getValidationSummary', () => {
  it('gives one line per issue with the field capitalised', () => {
    const error = new ApiClientError('VALIDATION_ERROR', 'Invalid', 'r', 400, [
      { field: 'name', issues: ['too short', 'required'] },
      { field: 'age', issues: ['must be 18 or over'] },
    ]);
    expect(error.getValidationSummary()).toBe('Name: too short, required\nAge: must be 18 or over');
  });

  // Both conditions must hold for a summary: the validation code, and details that are a list.
  it.each([
    ['another code', new ApiClientError('NOT_FOUND', 'x', 'r', 404, [{ field: 'a', issues: [] }])],
    ['details that are not a list', new ApiClientError('VALIDATION_ERROR', 'x', 'r', 400, { field: 'a' })],
  ])('gives none for %s', (_name, error) => {
    expect(error.getValidationSummary()).toBeUndefined();
  });
});
