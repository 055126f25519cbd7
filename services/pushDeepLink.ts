export type PushDeepLink =
  | { kind: 'MESSAGE'; conversationId: string }
  | { kind: 'FRIEND_REQUEST' }
  | { kind: 'WALLET' }
  | { kind: 'CALL'; friendId: string }
  | { kind: 'UNKNOWN' };

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

// Notification data comes from outside the app: an id becomes one route segment, so it may not carry
// anything a URL parser would read as structure, nor be a dot segment.
 
const UNSAFE_ID_CHARACTERS = /[/\\?#%&=+\s\u0000-\u001f\u007f]/;

export function isSafeRouteId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= 200 &&
    value !== '.' &&
    value !== '..' &&
    !UNSAFE_ID_CHARACTERS.test(value)
  );
}

/** Turns a tapped notification, in whatever form it arrives, into exactly one deep link. */
export function toPushDeepLink(response: unknown): PushDeepLink {
  const data = field(field(field(field(response, 'notification'), 'request'), 'content'), 'data');
  const kind = field(data, 'kind');
  const conversationId = field(data, 'conversationId');
  const friendId = field(data, 'friendId');
  if (kind === 'MESSAGE' && isSafeRouteId(conversationId)) return { kind, conversationId };
  if (kind === 'FRIEND_REQUEST') return { kind };
  if (kind === 'WALLET') return { kind };
  if (kind === 'CALL' && isSafeRouteId(friendId)) return { kind, friendId };
  return { kind: 'UNKNOWN' };
}
