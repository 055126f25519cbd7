/*
 * Pins which connection states make a card look already requested: an outgoing request counts,
 * while an incoming one or a missing state does not.
 */
import { expect, it } from '@jest/globals';

import { isHumanConnectionStateConnectedLike } from './isHumanConnectionStateConnectedLike';

it.each([
  ['CONNECTED', true],
  ['PENDING_OUTGOING', true],
  ['PENDING_INCOMING', false],
  ['BLOCKED', false],
  ['NONE', false],
  [undefined, false],
])('%s gives %s', (state, expected) => {
  expect(isHumanConnectionStateConnectedLike(state)).toBe(expected);
});
