/*
 * Renders the journey screen against a fake server and checks the score, progress ring, counters
 * and milestones it shows. The screen reads two routes, the friend and the journey counters, and
 * the tests fail each in turn: losing the friend replaces the screen with an error view, while
 * losing the counters only empties parts of it. An empty id must lead to no request at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { JourneyScreen } from './JourneyScreen';

// The factory loads the mock module itself, since Jest moves this call above the imports.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const ananya = { id: 'f1', displayName: 'Ananya', tags: [], languages: [], avatarUrl: '/media/seed/f1-0.svg' };
const broken: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'The server tripped' } };

/**
 * The function form is evaluated on every request, which lets the retry test change its answer
 * midway.
 */
type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer);
/**
 * There are no default routes: whatever a test doesn't list is answered with a 404, so both the
 * friend and the journey have to be given for a full screen.
 */
function serve(table: Record<string, Answer>) {
  return installFakeFetch((request) => {
    const answer = table[`${request.method} ${request.path}`];
    if (!answer) return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

// The router mock is shared by the tests, so recorded back calls must not carry over.
beforeEach(() => jest.clearAllMocks());

describe('JourneyScreen', () => {
  it('shows the score twice, the ring, the four counters and the milestones', async () => {
    serve({
      'GET /friends/f1': { body: ananya },
      'GET /relationships/f1/journey': { body: { messageCount: 49, callMinutes: 29, daysFriends: 29, closenessScore: 42 } },
    });
    await render(<JourneyScreen id="f1" />);
    expect(await screen.findByText('Our Journey')).toBeTruthy();
    expect(screen.getByText('Ananya')).toBeTruthy();
    // The score is expected in two places on the screen, so a query for a single match would throw
    // here.
    expect(screen.getAllByText('42%')).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'Bond progress 42 percent' })).toBeTruthy();
    expect(screen.getByLabelText('Messages: 49')).toBeTruthy();
    expect(screen.getByLabelText('Call Mins: 29')).toBeTruthy();
    expect(screen.getByLabelText('Days Together: 29')).toBeTruthy();
    expect(screen.getByLabelText('First Hello: unlocked')).toBeTruthy();
    expect(screen.getByLabelText('Deep Dive: locked')).toBeTruthy();
    expect(screen.getByLabelText('One Week: unlocked')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Columns: the case, the counters, the score text and the ring's percentage. A score of 120 is
  // shown as "120%" while the ring stops at 100. An absent or negative score is replaced by one
  // worked out from the counters: 10 messages, 5 call minutes and 3 days must give 12. A counter
  // that isn't a number must not spoil the result, which is 5 in the last row.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['120', { messageCount: 1, callMinutes: 0, daysFriends: 0, closenessScore: 120 }, '120%', 100],
    ['absent', { messageCount: 10, callMinutes: 5, daysFriends: 3 }, '12%', 12],
    ['negative', { messageCount: 10, callMinutes: 5, daysFriends: 3, closenessScore: -1 }, '12%', 12],
    ['a counter that is not a number', { messageCount: 'many', callMinutes: 5, daysFriends: 0 }, '5%', 5],
  ])('a server score %s shows %s, never "undefined%"', async (_name, stats, shown, ring) => {
    serve({ 'GET /friends/f1': { body: ananya }, 'GET /relationships/f1/journey': { body: stats } });
    await render(<JourneyScreen id="f1" />);
    expect(await screen.findAllByText(shown)).toHaveLength(2);
    expect(screen.getByRole('image', { name: `Bond progress ${ring} percent` })).toBeTruthy();
    // The pattern matches any text containing either word, so a bad counter is caught as well as a
    // bad score.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('a failed friend lookup shows Back and Retry, and Retry recovers', async () => {
    let fail = true;
    serve({
      'GET /friends/f1': () => (fail ? broken : { body: ananya }),
      'GET /relationships/f1/journey': { body: { messageCount: 1, callMinutes: 0, daysFriends: 6, closenessScore: 3 } },
    });
    await render(<JourneyScreen id="f1" />);
    expect(await screen.findByText('The server tripped')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // Changed before the press, so the first load fails and the retry gets the friend.
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Our Journey')).toBeTruthy();
    expect(screen.getByLabelText('First Hello: unlocked')).toBeTruthy();
  });

  // The journey route fails here but the friend loads, so the name and the milestone heading stay
  // while the score, counters and milestone entries are left out.
  it('without counters: the friend and an empty milestone row', async () => {
    serve({ 'GET /friends/f1': { body: ananya }, 'GET /relationships/f1/journey': broken });
    await render(<JourneyScreen id="f1" />);
    expect(await screen.findByText('MILESTONES')).toBeTruthy();
    expect(screen.getByText('Ananya')).toBeTruthy();
    expect(screen.queryByText('Closeness Score')).toBeNull();
    expect(screen.queryByLabelText(/^Messages/)).toBeNull();
    // Milestones are absent altogether, not drawn as locked: the pattern would match either label.
    expect(screen.queryByLabelText(/^First Hello/)).toBeNull();
  });

  // Retry is missing because there is no id to ask for again.
  it('without an id sends nothing and shows the error view with Back only', async () => {
    const fake = serve({});
    await render(<JourneyScreen id="" />);
    expect(await screen.findByText('Friend not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(fake.calls).toHaveLength(0);
  });
});
