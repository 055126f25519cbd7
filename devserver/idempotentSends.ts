export { idempotencyKeyOf as sendKeyOf } from './idempotency';

// Per conversation: sender and key → what the first send with that key stored. Kept beside the
// conversation object, so a reset of the world forgets them with it.
const sends = new WeakMap<object, Map<string, unknown>>();

function slot(sender: string, key: string): string {
  return `${sender}\u0000${key}`;
}

/**
 * What a send with this key stored already in this conversation, when the sender sent it
 * before: a repeat of a send whose answer was lost is answered, not stored twice.
 */
export function earlierSend<S>(conversation: object, sender: string, key: string | undefined): S | undefined {
  if (key === undefined) return undefined;
  return sends.get(conversation)?.get(slot(sender, key)) as S | undefined;
}

export function rememberSend<S>(conversation: object, sender: string, key: string | undefined, stored: S): S {
  if (key === undefined) return stored;
  let byKey = sends.get(conversation);
  if (!byKey) {
    byKey = new Map();
    sends.set(conversation, byKey);
  }
  byKey.set(slot(sender, key), stored);
  return stored;
}
