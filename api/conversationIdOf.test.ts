/*
 * Pins the id lookup case by case: an empty top-level id falls through to the nested one, while a
 * non-text id or non-record answer gives null.
 */
import { conversationIdOf } from './conversationIdOf';

describe('conversationIdOf', () => {
  it.each([
    [{ conversationId: 'c1' }, 'c1'],
    [{ conversation: { id: 'hc2' } }, 'hc2'],
    [{ conversationId: '', conversation: { id: 'hc3' } }, 'hc3'],
    [{ conversationId: '  ' }, null],
    [{ conversation: { id: 7 } }, null],
    [{}, null],
    ['c1', null],
    [null, null],
  ])('%j gives %s', (answer, id) => {
    expect(conversationIdOf(answer)).toBe(id);
  });
});
