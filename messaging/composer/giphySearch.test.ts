/*
 * Drives the GIF search through a fake fetch that records the requests and gives prepared answers.
 * The cases follow a search from its guards (blank query, missing key) through the request it
 * builds to the mapping of the answer and the failures. Each test that searches sets the key on
 * the shared settings object first, because the search reads it at call time.
 */
import { buildSettings } from '@/platform/buildSettings';
import { installFakeFetch } from '@/test/fakeFetch';

import { GIF_LOAD_FAILED, GIF_RATE_LIMITED, GiphyKeyMissingError, searchGifs, toGifResult } from './giphySearch';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';
const original = buildSettings.giphyApiKey;
// The settings object outlives a single test, so the key found at load time is put back after each
// one.
afterEach(() => {
  buildSettings.giphyApiKey = original;
});

function gif(id: string, images: Record<string, { url?: unknown }>) {
  return { id, images };
}

describe('searchGifs', () => {
  it('asks GIPHY with the key, the encoded trimmed query, the limit, pg-13 and en', async () => {
    // The spaces around the key must not reach the request: the check below expects the bare key.
    buildSettings.giphyApiKey = `  ${KEY} `;
    const { calls } = installFakeFetch(() => ({ body: { data: [] } }));
    await searchGifs('  cats & dogs?/#  ', 30);
    expect(calls).toHaveLength(1);
    const url = new URL(calls[0].url);
    expect(url.origin + url.pathname).toBe('https://api.giphy.com/v1/gifs/search');
    // `searchParams` decodes the values, so this compares what the server would read. The next
    // check pins the raw form, where a space is `+` and `&` is `%26`; unencoded, the `&` would
    // split the query into a second parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ api_key: KEY, q: 'cats & dogs?/#', limit: '30', rating: 'pg-13', lang: 'en' });
    expect(calls[0].url).toContain('q=cats+%26+dogs%3F%2F%23&');
  });

  it('asks for 24 when no limit is given', async () => {
    buildSettings.giphyApiKey = KEY;
    const { calls } = installFakeFetch(() => ({ body: { data: [] } }));
    await searchGifs('hi');
    expect(new URL(calls[0].url).searchParams.get('limit')).toBe('24');
  });

  it.each([[''], ['   '], ['\n\t']])('a blank query %p gives nothing and asks nothing, key or no key', async (query) => {
    // With the key blank, looking for the key first would reject. Resolving to an empty list shows
    // that the query is checked before the key.
    buildSettings.giphyApiKey = '';
    const { calls } = installFakeFetch(() => ({ body: { data: [] } }));
    await expect(searchGifs(query)).resolves.toEqual([]);
    expect(calls).toHaveLength(0);
  });

  it.each([[''], ['   ']])('without a key (%p) fails with the not-configured error and asks nothing', async (key) => {
    buildSettings.giphyApiKey = key;
    const { calls } = installFakeFetch(() => ({ body: { data: [] } }));
    // The promise is kept so that both checks below read the same failure instead of starting two
    // searches.
    const failure = searchGifs('cats');
    await expect(failure).rejects.toBeInstanceOf(GiphyKeyMissingError);
    await expect(failure).rejects.toThrow('GIF search is not configured. Set EXPO_PUBLIC_GIPHY_API_KEY');
    expect(calls).toHaveLength(0);
  });

  it('maps the answer in order and leaves out GIFs without a usable rendition', async () => {
    buildSettings.giphyApiKey = KEY;
    // Six records go in and three come out. 'b' has only a preview rendition, one record has no id
    // and one is a bare string, so they drop out. The number 7 becomes '7', and 'c' passes over
    // its empty original for `fixed_width`.
    installFakeFetch(() => ({
      body: {
        data: [
          gif('a', { original: { url: 'https://g/a.gif' }, fixed_width_small: { url: 'https://g/a-s.gif' } }),
          gif('b', { fixed_width_small: { url: 'https://g/b-s.gif' } }),
          { id: 7, images: { downsized: { url: 'https://g/7.gif' } } },
          { images: { original: { url: 'https://g/noid.gif' } } },
          'garbage',
          gif('c', { original: { url: '' }, fixed_width: { url: 'https://g/c.gif' }, preview_gif: { url: 'https://g/c-p.gif' } }),
        ],
      },
    }));
    await expect(searchGifs('x')).resolves.toEqual([
      { id: 'a', url: 'https://g/a.gif', previewUrl: 'https://g/a-s.gif', provider: 'giphy' },
      { id: '7', url: 'https://g/7.gif', previewUrl: 'https://g/7.gif', provider: 'giphy' },
      { id: 'c', url: 'https://g/c.gif', previewUrl: 'https://g/c-p.gif', provider: 'giphy' },
    ]);
  });

  it.each([
    ['no data', { meta: {} }],
    ['data that is not a list', { data: 'nope' }],
  ])('an answer with %s gives an empty list', async (_, body) => {
    buildSettings.giphyApiKey = KEY;
    installFakeFetch(() => ({ body }));
    await expect(searchGifs('x')).resolves.toEqual([]);
  });

  // The server's own wording for 429 and 403 is replaced by the fixed texts, while a connection
  // failure keeps its message because the search does not catch what `fetch` throws.
  it.each([
    ['rate limited', { status: 429, body: { message: 'API rate limit exceeded' } }, GIF_RATE_LIMITED],
    ['a server error', { status: 500, body: 'oops' }, GIF_LOAD_FAILED],
    ['a refused key', { status: 403, body: { message: 'Invalid authentication credentials' } }, GIF_LOAD_FAILED],
    ['an unreadable body', { status: 200, body: '<html>' }, GIF_LOAD_FAILED],
    ['a body that is not an object', { status: 200, body: [1, 2] }, GIF_LOAD_FAILED],
    ['a dropped connection', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s fails the search', async (_, answer, message) => {
    buildSettings.giphyApiKey = KEY;
    installFakeFetch(() => answer);
    await expect(searchGifs('x')).rejects.toThrow(message);
  });
});

describe('toGifResult', () => {
  it('uses the full URL as preview when no small rendition exists', () => {
    // The preview falls back to the full URL, so a result has both addresses even with one
    // rendition.
    expect(toGifResult(gif('z', { original: { url: 'https://g/z.gif' } }))?.previewUrl).toBe('https://g/z.gif');
  });
});
