/*
 * Drives the GIF sheet from the outside: each test installs a fake fetch, renders the sheet,
 * types, moves a fake clock and then checks which requests went out and how many pictures are
 * shown. The search delay of 350 ms is crossed only by advancing that clock, so the waits between
 * keystrokes decide when a request may start. The key in the shared build settings is replaced
 * before each test and put back after it, because the search reads it at run time. Answers held
 * back by a deferred promise let a test choose the order in which they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/buildSettings';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

import { GifPickerModal } from './GifPickerModal';

/**
 * Read once at load, before any hook overwrites it; the settings object is shared, so a changed
 * key would otherwise stay in place after a test.
 */
const original = buildSettings.giphyApiKey;

function gifs(...ids: string[]) {
  return { data: ids.map((id) => ({ id, images: { original: { url: `https://g/${id}.gif` }, preview_gif: { url: `https://g/${id}-p.gif` } } })) };
}

function queryOf(url: string) {
  return new URL(url).searchParams.get('q');
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Search GIFs'), text);
}

/**
 * Moves the fake clock inside an async act, so state changes set off by the timer, and by answers
 * that are already resolved, are applied before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function shownPictures() {
  return screen.queryAllByLabelText('Send GIF').length;
}

// Fake timers go in before the sheet is rendered, so the search delay is scheduled on the clock
// that wait() moves.
beforeEach(() => {
  jest.useFakeTimers();
  buildSettings.giphyApiKey = 'abcdefghijklmnopqrstuvwxyz012345';
});
afterEach(() => {
  jest.useRealTimers();
  buildSettings.giphyApiKey = original;
});

describe('GifPickerModal', () => {
  it('opens empty, with Search inactive, and asks nothing for an empty query', async () => {
    const { calls } = installFakeFetch(() => ({ body: gifs('a') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    expect(screen.getByLabelText('Search GIFs').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    // Far beyond the 350 ms delay, so a request that was merely late would be caught too.
    await wait(1000);
    expect(calls).toHaveLength(0);
    expect(shownPictures()).toBe(0);
  });

  // Each keystroke restarts the delay. The texts arrive at 0, 200 and 400 ms, so the request is
  // due at 750: at 749 there is none, and one more millisecond brings exactly one, for "cat" and
  // not for "c" or "ca".
  it('searches once, 350 ms after the last keystroke, with the trimmed query and 30 asked', async () => {
    const { calls } = installFakeFetch(() => ({ body: gifs('a', 'b') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('c');
    await wait(200);
    await type('ca');
    await wait(200);
    await type(' cat ');
    await wait(349);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls.map((c) => [queryOf(c.url), new URL(c.url).searchParams.get('limit')])).toEqual([['cat', '30']]);
    expect(shownPictures()).toBe(2);
    // Only the spaces differ, so the trimmed query is still "cat" and no second request follows,
    // even after a full second.
    await type(' cat  ');
    await wait(1000);
    expect(calls).toHaveLength(1);
  });

  it('hands the full URL of a tapped GIF, never the preview', async () => {
    installFakeFetch(() => ({ body: gifs('a', 'b') }));
    const onPick = jest.fn();
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={onPick} />);
    await type('cat');
    await wait(350);
    // Index 1 is the second picture, "b"; picking it shows that the tapped cell's own URL is
    // passed and not simply the first result's.
    await fireEvent.press(screen.getAllByLabelText('Send GIF')[1]);
    expect(onPick).toHaveBeenCalledWith('https://g/b.gif');
  });

  it('drops an older answer that arrives after a newer search', async () => {
    // Holds back the answer for "cat" while "dog" is answered at once, so the older request
    // finishes last.
    const slow = deferred<FakeAnswer>();
    const { calls } = installFakeFetch((request) => (queryOf(request.url) === 'cat' ? slow.promise : { body: gifs('d1') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await wait(350);
    await type('dog');
    await wait(350);
    expect(shownPictures()).toBe(1);
    // The late answer carries three GIFs against the newer one's single GIF, so the picture count
    // alone tells which answer is on screen.
    await act(async () => slow.resolve({ body: gifs('c1', 'c2', 'c3') }));
    expect(calls).toHaveLength(2);
    expect(shownPictures()).toBe(1);
  });

  // The request belongs to the first opening and resolves during the second. The reopened sheet
  // must keep its empty field and grid, and must not be left showing the loading spinner.
  it('drops an answer that lands after the sheet was closed and opened again', async () => {
    const slow = deferred<FakeAnswer>();
    installFakeFetch(() => slow.promise);
    const props = { onClose: jest.fn(), onPick: jest.fn() };
    const { rerender } = await render(<GifPickerModal visible {...props} />);
    await type('cat');
    await wait(350);
    await rerender(<GifPickerModal visible={false} {...props} />);
    await rerender(<GifPickerModal visible {...props} />);
    await act(async () => slow.resolve({ body: gifs('c1') }));
    expect(screen.getByLabelText('Search GIFs').props.value).toBe('');
    expect(shownPictures()).toBe(0);
    expect(screen.queryByLabelText('Loading GIFs')).toBeNull();
  });

  it('asks nothing when closed within 350 ms of the last keystroke', async () => {
    const { calls } = installFakeFetch(() => ({ body: gifs('a') }));
    const props = { onClose: jest.fn(), onPick: jest.fn() };
    const { rerender } = await render(<GifPickerModal visible {...props} />);
    await type('cat');
    // Closes with 50 ms of the delay left; the full second that follows shows that closing
    // cancelled the pending search rather than postponing it.
    await wait(300);
    await rerender(<GifPickerModal visible={false} {...props} />);
    await wait(1000);
    expect(calls).toHaveLength(0);
  });

  // An emptied field goes through the same delay as a typed one, but ends in clearing the grid
  // instead of a request, so the call count stays at the one made for "cat".
  it('clears the results 350 ms after the query is deleted, asking nothing', async () => {
    const { calls } = installFakeFetch(() => ({ body: gifs('a') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await wait(350);
    expect(shownPictures()).toBe(1);
    await type('');
    await wait(350);
    expect(shownPictures()).toBe(0);
    expect(calls).toHaveLength(1);
  });

  // The clock is never moved here, so the delayed search cannot be the source of either request.
  // The second one repeats the same query: an explicit search asks again, while the delayed one
  // skips an unchanged query.
  it('searches at once on the Search button and on the keyboard key', async () => {
    const { calls } = installFakeFetch(() => ({ body: gifs('a') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(calls).toHaveLength(1);
    await fireEvent(screen.getByLabelText('Search GIFs'), 'submitEditing');
    expect(calls).toHaveLength(2);
  });

  // The first value of each row only fills in the test title. A 429 has its own message, a broken
  // body and a 503 share the general one, and a network failure shows the message of the error
  // itself.
  it.each([
    ['rate limited', { status: 429, body: {} }, 'Too many GIF searches right now. Try again in a moment.'],
    ['unreadable', { status: 200, body: 'not json' }, 'Failed to load GIFs'],
    ['a server error', { status: 503, body: {} }, 'Failed to load GIFs'],
    ['offline', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('shows the error of a %s answer with an empty grid', async (_, answer, message) => {
    installFakeFetch(() => answer);
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await wait(350);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownPictures()).toBe(0);
  });

  it('an answer without data shows an empty grid and no text', async () => {
    installFakeFetch(() => ({ body: { meta: { status: 200 } } }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await wait(350);
    expect(shownPictures()).toBe(0);
    // The pattern covers both the general failure and the missing-key message, so a missing data
    // field must count as no results and not as an error.
    expect(screen.queryByText(/Failed|not configured/)).toBeNull();
  });

  it('without a key shows the not-configured message and asks nothing', async () => {
    // A key made only of spaces counts as no key, so the message appears without a request being
    // made.
    buildSettings.giphyApiKey = '   ';
    const { calls } = installFakeFetch(() => ({ body: gifs('a') }));
    await render(<GifPickerModal visible onClose={jest.fn()} onPick={jest.fn()} />);
    await type('cat');
    await wait(350);
    expect(screen.getByText("GIF search is not configured. Set EXPO_PUBLIC_GIPHY_API_KEY in the build's .env file.")).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  // Unlike the late-answer case, the results are already on screen here before the sheet closes;
  // neither they nor the query may survive into the next opening.
  it('reopens fresh after a search', async () => {
    installFakeFetch(() => ({ body: gifs('a') }));
    const props = { onClose: jest.fn(), onPick: jest.fn() };
    const { rerender } = await render(<GifPickerModal visible {...props} />);
    await type('cat');
    await wait(350);
    await rerender(<GifPickerModal visible={false} {...props} />);
    await rerender(<GifPickerModal visible {...props} />);
    expect(screen.getByLabelText('Search GIFs').props.value).toBe('');
    expect(shownPictures()).toBe(0);
  });

  it('closes by the Close button and the backdrop', async () => {
    const onClose = jest.fn();
    await render(<GifPickerModal visible onClose={onClose} onPick={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByLabelText('Close GIF picker'));
    // Each of the two ways out must call onClose once. The sheet stays up between the presses
    // because visible is still true: closing is left to the parent.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
