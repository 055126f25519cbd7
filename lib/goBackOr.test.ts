/*
 * Drives goBackOr with a stub router whose canGoBack answer is fixed by the row, and counts calls
 * so that exactly one of back and replace happens.
 */
import { goBackOr } from './goBackOr';
import { PROFILE_TAB_ROUTE } from './routes';

describe('goBackOr', () => {
  it.each([
    // a screen below this one?, back taken, parent replaced in
    [true, 1, 0],
    [false, 0, 1],
  ])('with a screen below: %s', (below, backs, replaces) => {
    const router = { canGoBack: jest.fn(() => below), back: jest.fn(), replace: jest.fn() };
    goBackOr(router, PROFILE_TAB_ROUTE);
    expect(router.back).toHaveBeenCalledTimes(backs);
    expect(router.replace).toHaveBeenCalledTimes(replaces);
    if (replaces) expect(router.replace).toHaveBeenCalledWith(PROFILE_TAB_ROUTE);
  });
});
