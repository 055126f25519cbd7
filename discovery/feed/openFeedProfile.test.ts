/*
 * Checks that a tap on a feed card tracks the event before it navigates, and that the kind picks
 * the route, with the id percent-encoded so that a slash in it cannot split the path.
 */
import { openFeedProfile } from './openFeedProfile';

const mockTrack = jest.fn();
// The arrow reads mockTrack only when called, as jest hoists this mock above the const.
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

describe('openFeedProfile', () => {
  it.each([
    ['HUMAN_PROFILE', 'h/1', '/(app)/humans/h%2F1'],
    ['AI_PROFILE', 'f 1', '/(app)/friends/f%201'],
    ['SOMETHING_ELSE', 'x', '/(app)/friends/x'],
  ])('%s opens %s at %s, after "friend_open" is queued', (kind, id, route) => {
    const order: string[] = [];
    mockTrack.mockImplementation(() => order.push('track'));
    const router = { push: jest.fn(() => order.push('push')) };
    openFeedProfile({ id, kind }, router);
    expect(mockTrack).toHaveBeenCalledWith('friend_open', { friendId: id });
    expect(router.push).toHaveBeenCalledWith(route);
    expect(order).toEqual(['track', 'push']);
  });
});
