import type { DevContext } from './context';
import { forbidden, notFound } from './http';
import { type SeedPhotoFormat, seedPhotoPath } from './seed/images';

export type ReplyMode = 'instant' | 'delayed' | 'offline';
/** Whom a profile is shown to, by the show-me choice of the match preferences. */
export type Gender = 'female' | 'male' | 'non_binary';

export interface DevFriend {
  id: string;
  displayName: string;
  gender: Gender;
  age: number;
  city: string;
  bio?: string;
  intro: string;
  tags: string[];
  languages: string[];
  prompts: { question: string; answer: string }[];
  vibe: 'intimate' | 'casual' | 'professional';
  /** Whole rupees per minute. */
  ratePerMin: number;
  isOnline: boolean;
  /** How many seeded photos the friend has; 0 shows the no-photo road. */
  photoCount: number;
  /** The seeded photos' kind; SVG unless set. */
  photoFormat?: SeedPhotoFormat;
  /** How the friend answers a message: at once, later (by polling), or not while offline. */
  replyMode: ReplyMode;
  replies: string[];
  memories: string[];
  /** The photos show only this long after the friend is first opened. */
  photosDelayMs?: number;
  /** When the friend was first opened; set by the first read of the friend. */
  firstOpenedAt?: number;
  /** Further photo addresses, given as they are (one that fails to load shows the dropped-photo road). */
  extraPhotoUrls?: string[];
  /** Oddities of this profile's feed card, so the app's roads for bad input have data. */
  feedQuirks?: FeedQuirks;
}

/** How a profile's feed card departs from the usual one. */
export interface FeedQuirks {
  /** `heroImageUrl` is sent as "" while the photos are still listed. */
  emptyHero?: boolean;
  /** Neither `pricing` nor a top-level rate is sent. */
  noRate?: boolean;
  /** `age` is left out. */
  noAge?: boolean;
}

export interface DevHuman {
  id: string;
  displayName: string;
  gender: Gender;
  age: number;
  city: string;
  bio: string;
  tags: string[];
  languages: string[];
  vibe: 'intimate' | 'casual' | 'professional';
  ratePerMin: number;
  verified: boolean;
  creator: boolean;
  isOnline: boolean;
  photoCount: number;
  /** Accepts a connection request at once. */
  autoAccept: boolean;
  replies: string[];
  feedQuirks?: FeedQuirks;
}

export type MessageStatus = 'SENT' | 'DELIVERED' | 'SEEN';

export interface DevChatMessage {
  seq: number;
  id: string;
  conversationId: string;
  sender: 'USER' | 'FRIEND';
  text: string;
  createdAt: string;
  replyToMessageId?: string;
  mediaType?: string;
  mediaUrl?: string;
  mediaDurationSec?: number;
  serverStatus?: MessageStatus;
  metadata?: Record<string, unknown>;
  reaction?: string;
  /** The sender's key for this message, echoed back so a client can match a send it lost. */
  idempotencyKey?: string;
}

/** A friend reply promised by a send and written once its time has come. */
export interface PendingReply {
  pendingReplyId: string;
  userMessageId: string;
  text: string;
  dueAt: number;
}

export interface AiConversation {
  id: string;
  userId: string;
  friendId: string;
  messages: DevChatMessage[];
  /** Every id ever given out in this conversation, deleted ones included, so old cursors stay valid. */
  seqById: Map<string, number>;
  lastSeq: number;
  lastReadSeq: number;
  pendingReplies: PendingReply[];
  userTyping: boolean;
  repliesSent: number;
}

export interface DevHumanMessage {
  seq: number;
  id: string;
  conversationId: string;
  senderUserId: string;
  text: string;
  createdAt: string;
  serverStatus?: MessageStatus;
  /** The sender's key for this message; only the sender is shown it. */
  idempotencyKey?: string;
}

export interface HumanPendingReply {
  fromUserId: string;
  text: string;
  dueAt: number;
}

export interface HumanConversation {
  id: string;
  participants: [string, string];
  messages: DevHumanMessage[];
  seqById: Map<string, number>;
  lastSeq: number;
  lastReadSeq: Map<string, number>;
  typing: Map<string, boolean>;
  hiddenFor: Set<string>;
  pendingReplies: HumanPendingReply[];
}

/** A connection request between two users; once accepted it is the connection itself. */
export interface HumanConnection {
  id: string;
  fromUserId: string;
  toUserId: string;
  status: 'PENDING' | 'CONNECTED';
  createdAt: string;
}

export interface DevFriendRequest {
  id: string;
  userId: string;
  friendId: string;
  status: 'PENDING' | 'ACCEPTED' | 'DECLINED';
  createdAt: string;
  /** When the friend accepts, for requests still pending. */
  acceptAt?: number;
}

export interface LedgerEntry {
  id: string;
  type: string;
  refType: string;
  refId: string;
  amountPaise: number;
  createdAt: string;
}

export interface DevWallet {
  balancePaise: number;
  spendCap: { enabled: boolean; amountPaise: number };
  weeklySpentPaise: number;
  /** Newest first. */
  ledger: LedgerEntry[];
}

export interface TopupOrderRecord {
  orderId: string;
  userId: string;
  amountPaise: number;
  paymentId?: string;
  credited: boolean;
}

export interface CallBill {
  callSessionId: string;
  friendId: string;
  friendName: string;
  totalSeconds: number;
  billableMinutes: number;
  ratePerMinPaise: number;
  totalCostPaise: number;
  balanceAfterPaise: number;
}

export interface CallRecord {
  callSessionId: string;
  userId: string;
  friendId: string;
  friendName: string;
  startedAt: string;
  ratePerMinPaise: number;
  endedAt?: string;
  bill?: CallBill;
  /** Who closed it: the device's end, or the server (overdue, or open at the next start) without it. */
  closedBy?: 'device' | 'server';
}

export interface DevNotification {
  id: string;
  userId: string;
  kind: string;
  title: string;
  body: string;
  data: Record<string, string>;
  createdAt: string;
  readAt: string | null;
}

export interface BlockedRecord {
  targetId: string;
  targetType: 'FRIEND' | 'HUMAN_USER';
  blockedAt: string;
}

export interface UserState {
  relationships: Map<string, { state: 'NONE' | 'REQUESTED' | 'FRIENDS'; since?: string }>;
  wallet: DevWallet;
  profile: Record<string, unknown>;
  preferences: Record<string, unknown>;
  blocked: Map<string, BlockedRecord>;
  reports: Record<string, unknown>[];
  listing: Record<string, unknown>;
  callMinutesByFriend: Map<string, number>;
}

export interface World {
  friends: Map<string, DevFriend>;
  humans: Map<string, DevHuman>;
  users: Map<string, UserState>;
  aiConversations: Map<string, AiConversation>;
  humanConversations: Map<string, HumanConversation>;
  connections: HumanConnection[];
  friendRequests: DevFriendRequest[];
  orders: Map<string, TopupOrderRecord>;
  calls: Map<string, CallRecord>;
  notifications: DevNotification[];
  media: Map<string, { mimetype: string; data: Buffer }>;
  counter: number;
}

export const DEFAULT_PREFERENCES = {
  preferredGenders: [] as string[],
  ageRange: { min: 18, max: 60 },
  cities: [] as string[],
  languages: [] as string[],
  vibeTypes: ['intimate', 'casual', 'professional'],
  priceRange: { min: 1, max: 99 },
  availabilityOverlapRequired: false,
  dealBreakers: [] as string[],
};

export function createWorld(friends: DevFriend[] = [], humans: DevHuman[] = []): World {
  return {
    friends: new Map(friends.map((f) => [f.id, f])),
    humans: new Map(humans.map((h) => [h.id, h])),
    users: new Map(),
    aiConversations: new Map(),
    humanConversations: new Map(),
    connections: [],
    friendRequests: [],
    orders: new Map(),
    calls: new Map(),
    notifications: [],
    media: new Map(),
    counter: 0,
  };
}

export function nextId(world: World, prefix: string): string {
  world.counter += 1;
  return `${prefix}_${world.counter}`;
}

interface Sequenced {
  id: string;
  conversationId: string;
  seq: number;
}

interface SequencedConversation<M extends Sequenced> {
  id: string;
  messages: M[];
  seqById: Map<string, number>;
  lastSeq: number;
}

/** Appends a message with the conversation's next sequence number; ids are remembered for cursors. */
export function appendSequenced<M extends Sequenced>(
  world: World,
  conversation: SequencedConversation<M>,
  idPrefix: string,
  fields: Omit<M, 'seq' | 'id' | 'conversationId'> & { id?: string },
): M {
  conversation.lastSeq += 1;
  const { id, ...rest } = fields;
  const message = {
    id: id ?? nextId(world, idPrefix),
    conversationId: conversation.id,
    ...rest,
    seq: conversation.lastSeq,
  } as M;
  conversation.messages.push(message);
  conversation.seqById.set(message.id, message.seq);
  return message;
}

/** A conversation with an AI friend before its first message. */
export function emptyAiConversation(id: string, userId: string, friendId: string): AiConversation {
  return {
    id,
    userId,
    friendId,
    messages: [],
    seqById: new Map(),
    lastSeq: 0,
    lastReadSeq: 0,
    pendingReplies: [],
    userTyping: false,
    repliesSent: 0,
  };
}

/** A conversation between two people before its first message. */
export function emptyHumanConversation(id: string, participants: [string, string]): HumanConversation {
  return {
    id,
    participants,
    messages: [],
    seqById: new Map(),
    lastSeq: 0,
    lastReadSeq: new Map(),
    typing: new Map(),
    hiddenFor: new Set(),
    pendingReplies: [],
  };
}

export function freshUserState(firstName = ''): UserState {
  return {
    relationships: new Map(),
    wallet: {
      balancePaise: 0,
      spendCap: { enabled: false, amountPaise: 100000 },
      weeklySpentPaise: 0,
      ledger: [],
    },
    profile: firstName ? { name: firstName } : {},
    preferences: { ...DEFAULT_PREFERENCES },
    blocked: new Map(),
    reports: [],
    listing: { isListed: false },
    callMinutesByFriend: new Map(),
  };
}

/** The signed-in user's own state; a user the seed does not know starts afresh. */
export function stateOf(world: World, userId: string): UserState {
  let state = world.users.get(userId);
  if (!state) {
    state = freshUserState();
    world.users.set(userId, state);
  }
  return state;
}

export function friendOr404(world: World, friendId: string): DevFriend {
  const friend = world.friends.get(friendId);
  if (!friend) throw notFound('Friend');
  return friend;
}

export function humanOr404(world: World, userId: string): DevHuman {
  const human = world.humans.get(userId);
  if (!human) throw notFound('User');
  return human;
}

/** The relationship, with a pending request accepted once its time has come. */
export function relationshipOf(world: World, userId: string, friendId: string, now = Date.now()) {
  settleFriendRequests(world, now);
  return stateOf(world, userId).relationships.get(friendId) ?? { state: 'NONE' as const };
}

export function settleFriendRequests(world: World, now = Date.now()) {
  for (const request of world.friendRequests) {
    if (request.status === 'PENDING' && request.acceptAt !== undefined && request.acceptAt <= now) {
      request.status = 'ACCEPTED';
      stateOf(world, request.userId).relationships.set(request.friendId, {
        state: 'FRIENDS',
        since: new Date(request.acceptAt).toISOString(),
      });
    }
  }
}

export function aiConversationFor(world: World, userId: string, id: string): AiConversation {
  const conversation = world.aiConversations.get(id);
  if (!conversation) throw notFound('Conversation');
  if (conversation.userId !== userId) throw forbidden();
  return conversation;
}

export function humanConversationFor(world: World, userId: string, id: string): HumanConversation {
  const conversation = world.humanConversations.get(id);
  if (!conversation || conversation.hiddenFor.has(userId)) throw notFound('Conversation');
  if (!conversation.participants.includes(userId)) throw forbidden();
  return conversation;
}

export function otherParticipant(conversation: HumanConversation, userId: string): string {
  return conversation.participants[0] === userId ? conversation.participants[1] : conversation.participants[0];
}

/** A display name and picture for any user id: a seeded human, else a signed-up user. */
export function personOf(world: World, ctx: DevContext, userId: string) {
  const human = world.humans.get(userId);
  if (human) {
    return {
      displayName: human.displayName,
      avatarUrl: human.photoCount > 0 ? seedPhotoPath(human.id, 0) : undefined,
      verified: human.verified,
    };
  }
  const user = ctx.users.get(userId);
  const name = user ? `${user.firstName} ${user.lastName}`.trim() : '';
  const avatarUrl = world.users.get(userId)?.profile.avatarUrl;
  return {
    displayName: name || 'Velmio user',
    avatarUrl: typeof avatarUrl === 'string' ? avatarUrl : undefined,
    verified: false,
  };
}
