/*
 * Checks the wording of the hint shown after a send, from the delivery mode, the estimated seconds
 * and the friend's name.
 */
import { deliveryHintFor, formatReplyEtaHint } from './deliveryHint';

describe('formatReplyEtaHint', () => {
  // Minutes round half up: 89 / 60 + 0.5 is about 1.98 and floors to 1, while 90 gives exactly 2.
  it.each([
    [undefined, 'Will reply soon'],
    [0, 'Will reply soon'],
    [2, 'Will reply soon'],
    [2.5, 'Will reply in ~2.5s'],
    [59, 'Will reply in ~59s'],
    [60, 'Will reply in ~1m'],
    [89, 'Will reply in ~1m'],
    [90, 'Will reply in ~2m'],
    [150, 'Will reply in ~3m'],
  ])('%p seconds → %s', (seconds, hint) => {
    expect(formatReplyEtaHint(seconds)).toBe(hint);
  });
});

describe('deliveryHintFor', () => {
  it.each([
    [{ mode: 'DELAYED', etaSeconds: 30 }, 'Mira', 'Will reply in ~30s'],
    [{ mode: 'OFFLINE_NO_REPLY' }, 'Mira', 'Mira is offline right now'],
    [{ mode: 'OFFLINE_NO_REPLY' }, undefined, 'Friend is offline right now'],
    [{ mode: 'INSTANT' }, 'Mira', null],
    [null, 'Mira', null],
  ])('%j for %s → %s', (delivery, name, hint) => {
    expect(deliveryHintFor(delivery, name)).toBe(hint);
  });
});
