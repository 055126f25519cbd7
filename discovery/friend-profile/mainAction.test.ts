/*
 * Checks the main button's whole description for each relation, with the friend request idle and
 * under way.
 */
import { mainActionFor } from './mainAction';

describe('mainActionFor', () => {
  // While sending, the label and `enabled` change, but the accessibility label and `press` stay
  // those of the request.
  it.each([
    ['NONE', false, { label: 'Say hi', accessibilityLabel: 'Send friend request to Ananya', enabled: true, press: 'request' }],
    ['NONE', true, { label: 'Sending…', accessibilityLabel: 'Send friend request to Ananya', enabled: false, press: 'request' }],
    ['REQUESTED', false, { label: 'Pending…', accessibilityLabel: 'Friend request pending', enabled: false, press: 'none' }],
    ['FRIENDS', false, { label: 'Message', accessibilityLabel: 'Message Ananya', enabled: true, press: 'message' }],
  ] as const)('%s (sending %s)', (relation, sending, expected) => {
    expect(mainActionFor(relation, sending, 'Ananya')).toEqual(expected);
  });
});
