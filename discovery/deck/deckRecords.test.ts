/*
 * Pins down two pure functions with tables: the text for a wallet balance, and the form, label,
 * accessibility text and disabled state of the deck's main button.
 */
import { balanceLabel } from '@/lib/money';

import { callToAction } from './callToAction';

describe('balanceLabel', () => {
  // Paise are cut down to whole rupees, never rounded up: 98765432 paise are 987654.32 rupees and
  // read 9,87,654, and 99 paise read 0. A numeric string counts as unreadable, just like a missing
  // balance or NaN.
  it.each([
    [9876543, '98,765'],
    [98765432, '9,87,654'],
    [99, '0'],
    [0, '0'],
    [undefined, '—'],
    ['500', '—'],
    [Number.NaN, '—'],
  ])('%j paise read %s', (paise, label) => {
    expect(balanceLabel(paise)).toBe(label);
  });
});

describe('callToAction', () => {
  const ai = { id: 'f1', kind: 'AI_PROFILE', displayName: 'Asha' };
  const human = { id: 'h1', kind: 'HUMAN_PROFILE', displayName: 'Ravi' };
  // The quiet starting point; each row spreads it and overrides what its case is about.
  const base = { humanState: undefined, sentToFriend: false, flashed: false, friendRequestInFlight: false };
  // A flash changes the form and the visible label but not the accessibility text. A request in
  // flight disables the button and leaves its wording alone. `sentToFriend` has no effect on a
  // human, whose connection state decides instead.
  it.each([
    ['AI not requested', { ...base, item: ai }, 'say-hi', 'Say hi', 'Say hi to Asha', false],
    ['AI requested, flashed', { ...base, item: ai, sentToFriend: true, flashed: true }, 'sent-flash', 'Request sent', 'Request sent, view requests', false],
    ['AI requested', { ...base, item: ai, sentToFriend: true }, 'sent', '', 'Request sent, view requests', false],
    ['AI request in flight', { ...base, item: ai, friendRequestInFlight: true }, 'say-hi', 'Say hi', 'Say hi to Asha', true],
    ['an unknown kind is an AI friend', { ...base, item: { ...ai, kind: 'BOT' } }, 'say-hi', 'Say hi', 'Say hi to Asha', false],
    ['human not looked up', { ...base, item: human }, 'say-hi', 'Say hi', 'Say hi to Ravi', false],
    ['human NONE', { ...base, item: human, humanState: 'NONE' }, 'say-hi', 'Say hi', 'Say hi to Ravi', false],
    ['human CONNECTED', { ...base, item: human, humanState: 'CONNECTED' }, 'sent', '', 'Request sent, view requests', false],
    ['human PENDING_OUTGOING, flashed', { ...base, item: human, humanState: 'PENDING_OUTGOING', flashed: true }, 'sent-flash', 'Request sent', 'Request sent, view requests', false],
    ['human PENDING_INCOMING', { ...base, item: human, humanState: 'PENDING_INCOMING' }, 'accept', 'Accept', 'Accept request from Ravi', false],
    ['human BLOCKED', { ...base, item: human, humanState: 'BLOCKED' }, 'blocked', 'Blocked', "Ravi can't be connected with", true],
    ['a human is not "sent" by an AI request id', { ...base, item: human, sentToFriend: true }, 'say-hi', 'Say hi', 'Say hi to Ravi', false],
  ])('%s', (_name, inputs, form, label, accessibilityLabel, disabled) => {
    expect(callToAction(inputs)).toEqual({ form, label, accessibilityLabel, disabled });
  });
});
