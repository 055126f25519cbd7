/*
 * Passes fixed times to the id maker; the last issued number is module state that outlives a test,
 * so the second test starts from a later time than the first.
 */
import { pendingMessageId } from './pendingMessageId';

describe('pendingMessageId', () => {
  it('is "pending-" and the time, and stays unique within one millisecond', () => {
    const made = [pendingMessageId(2000000000000), pendingMessageId(2000000000000), pendingMessageId(2000000000000)];
    expect(made[0]).toBe('pending-2000000000000');
    expect(new Set(made).size).toBe(3);
    made.forEach((id) => expect(id).toMatch(/^pending-\d+$/));
  });

  it('stays unique when the clock steps back', () => {
    const first = pendingMessageId(2100000000000);
    expect(pendingMessageId(2099999999000)).not.toBe(first);
  });
});
