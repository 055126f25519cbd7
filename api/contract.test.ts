/**
 * Every operation of every endpoint family, called through the app's own client against the running
 * development server, with the fields the app reads checked against its record types.
 */
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { z } from 'zod';

import { buildServer } from '@/devserver/server';
import { useAuthStore } from '@/session/useAuthStore';
import { devServerFetch } from '@/test/devServerFetch';

import { accountApi } from './accountApi';
import { isApiClientError } from './ApiClientError';
import { type CallEnd, type CallPrecheck, callsApi,type CallStart } from './callsApi';
import {
  chatApi,
  type ChatMessage,
  type ConversationSummary,
  type ConversationUpdates,
  type SendMessageResult,
} from './chatApi';
import { type FeedFriend, type FriendDetail, friendsApi } from './friendsApi';
import {
  humanChatApi,
  type HumanConversationSummary,
  type HumanConversationUpdates,
  type HumanMessage,
} from './humanChatApi';
import { humanConnectionsApi, type HumanConnectionState } from './humanConnectionsApi';
import { type FeedPage, type HumanProfile, marketplaceApi } from './marketplaceApi';
import { notificationsApi } from './notificationsApi';
import { type MyPreferences, preferencesApi } from './preferencesApi';
import { type MyProfile, profileApi } from './profileApi';
import { type FriendRequest, type JourneyStats, relationshipsApi } from './relationshipsApi';
import { resolveImageUri } from './resolveImageUri';
import { type BlockedEntry, safetyApi } from './safetyApi';
import { type LedgerEntry, type TopupOrder, type TopupVerification, type Wallet, walletApi } from './walletApi';

// Uploads go through the browser's form builder here: it reads the file from its address, as the
// test's fetch can, where React Native's form would hand the address to the native networking layer.
jest.mock('@/platform/fileForm', () => jest.requireActual('@/platform/fileForm.web'));

/**
 * The server's reply delay and the clock jump in the delayed-reply test both use this value, so
 * the jump lands exactly when the reply falls due.
 */
const REPLY_DELAY_MS = 300;
const text = z.string();
/**
 * Accepts null, undefined and a missing key alike, so the server may leave a field out or send it
 * as null.
 */
const opt = <T extends z.ZodType>(schema: T) => schema.nullish();
/**
 * An empty string fails here, where plain `text` would let it through.
 */
const id = z.string().min(1);
/**
 * Takes only UTC times ending in "Z"; one with an offset such as "+05:30" fails.
 */
const iso = z.iso.datetime();

// The fields the app reads, each schema tied to the app's own record type.
const chatMessage: z.ZodType<ChatMessage> = z.object({
  id,
  conversationId: id,
  sender: z.enum(['USER', 'FRIEND']),
  text,
  createdAt: iso,
  replyToMessageId: opt(text),
  mediaType: opt(text),
  mediaUrl: opt(text),
  mediaDurationSec: opt(z.number()),
  serverStatus: opt(z.enum(['SENT', 'DELIVERED', 'SEEN'])),
  metadata: opt(
    z.looseObject({ memoryCallback: z.unknown().optional(), pendingReplyId: z.string().optional(), userMessageId: z.string().optional() }),
  ),
});
/**
 * Carries no USER or FRIEND sender: whose message it is follows from comparing `senderUserId` with
 * the signed-in user's id.
 */
const humanMessage: z.ZodType<HumanMessage> = z.object({
  id,
  conversationId: id,
  senderUserId: id,
  text,
  createdAt: iso,
  serverStatus: opt(z.enum(['SENT', 'DELIVERED', 'SEEN'])),
});
/**
 * The cursor may be null or absent because the oldest page has no older one to point to.
 */
const page = <T extends z.ZodType>(item: T) => z.object({ items: z.array(item), nextCursor: opt(text) });
/**
 * Stricter than the app's type on `kind`: the type lets it be missing or any string, but a row
 * here must say "AI".
 */
const conversationSummary: z.ZodType<ConversationSummary> = z.object({
  conversationId: id,
  friendId: id,
  friendSnapshot: z.looseObject({ displayName: text, avatarUrl: opt(text), isOnline: z.boolean().optional() }),
  lastMessagePreview: opt(text),
  lastMessageAt: opt(iso),
  unreadCount: opt(z.number().int().min(0)),
  isFriendTyping: z.boolean().optional(),
  kind: z.literal('AI'),
});
const humanConversationSummary: z.ZodType<HumanConversationSummary> = z.object({
  conversationId: id,
  targetUserId: id,
  targetSnapshot: z.object({ displayName: text, avatarUrl: opt(text), verificationStatus: opt(text) }),
  lastMessagePreview: opt(text),
  lastMessageAt: opt(iso),
  unreadCount: opt(z.number().int().min(0)),
  isTargetTyping: z.boolean().optional(),
});
/**
 * Shared by the AI and the human updates, which report typing in the same shape.
 */
const typing = opt(z.object({ friendTyping: z.boolean().optional() }));
const conversationUpdates: z.ZodType<ConversationUpdates> = z.object({
  newMessages: z.array(chatMessage).optional(),
  cursor: opt(text),
  typing,
});
const humanConversationUpdates: z.ZodType<HumanConversationUpdates> = z.object({
  newMessages: z.array(humanMessage).optional(),
  cursor: opt(text),
  typing,
});
/**
 * Both `friendMessage` and `friendDelivery` may be missing, since a reply comes either at once or
 * later. The tests below check which of the two a given friend brings.
 */
const sendResult: z.ZodType<SendMessageResult> = z.object({
  userMessage: chatMessage,
  friendMessage: opt(chatMessage),
  friendDelivery: opt(z.object({ mode: opt(text), etaSeconds: opt(z.number()), pendingReplyId: opt(text) })),
});
/**
 * Languages must be codes of two or three lower-case letters: "hi" fits, while "Hindi" or "en-IN"
 * fails the whole record.
 */
const friendDetail: z.ZodType<FriendDetail> = z.object({
  id,
  displayName: text,
  heroImageUrl: opt(text),
  photoUrls: opt(z.array(text)),
  avatarUrl: opt(text),
  age: opt(z.number()),
  city: opt(text),
  isOnline: z.boolean().optional(),
  bio: opt(text),
  intro: opt(text),
  tags: z.array(text),
  languages: z.array(z.string().regex(/^[a-z]{2,3}$/)),
  prompts: opt(z.array(z.object({ question: text, answer: text }))),
  vibe: opt(z.enum(['intimate', 'casual', 'professional'])),
  lastSeenAt: opt(iso),
  ratePerMin: opt(z.number()),
});
const feedFriend: z.ZodType<FeedFriend> = z.looseObject({
  id,
  displayName: text,
  heroImageUrl: opt(text),
  avatarUrl: opt(text),
});
/**
 * One shape covers both kinds of profile, so whatever only one kind carries has to be optional.
 * `kind` and the pricing mode are closed lists: a new value from the server fails here until it is
 * added.
 */
const feedPage: z.ZodType<FeedPage> = z.object({
  items: z.array(
    z.object({
      id,
      kind: z.enum(['AI_PROFILE', 'HUMAN_PROFILE']),
      displayName: text,
      age: opt(z.number()),
      city: opt(text),
      intro: opt(text),
      tags: z.array(text),
      heroImageUrl: opt(text),
      photoUrls: opt(z.array(text)),
      avatarUrl: opt(text),
      isOnline: z.boolean().optional(),
      pricing: opt(z.object({ ratePerMin: opt(z.number()), mode: opt(z.enum(['FREE_CHAT', 'PAID_CREATOR', 'PAID_AI'])) })),
      ratePerMin: opt(z.number()),
      vibe: opt(text),
      badges: opt(z.object({ creator: z.boolean().optional() })),
    }),
  ),
  nextCursor: opt(text),
});
const humanProfile: z.ZodType<HumanProfile> = z.object({
  id: z.string().optional(),
  displayName: text,
  avatarUrl: opt(text),
  badges: z.object({ verifiedHuman: z.boolean().optional(), creator: z.boolean().optional() }),
  bio: opt(text),
  city: opt(text),
  tags: z.array(text),
});
/**
 * A closed list, so a state the app has no name for fails the test rather than passing as text.
 */
const connectionState: z.ZodType<HumanConnectionState> = z.object({
  targetUserId: id,
  state: z.enum(['NONE', 'PENDING_OUTGOING', 'PENDING_INCOMING', 'CONNECTED', 'BLOCKED']),
});
/**
 * Only two statuses fit, so a declined request turning up in the unfiltered list would fail.
 */
const friendRequest: z.ZodType<FriendRequest> = z.object({
  id,
  friendId: id,
  status: z.enum(['PENDING', 'ACCEPTED']),
  createdAt: iso,
  friendSnapshot: z.object({ displayName: text, avatarUrl: opt(text) }),
});
const journey: z.ZodType<JourneyStats> = z.object({
  messageCount: z.number().min(0),
  callMinutes: z.number().min(0),
  daysFriends: z.number().min(0),
  closenessScore: opt(z.number().min(0).max(100)),
});
/**
 * The amount has no lower bound, unlike `paise` below, so a negative entry fits as well as a
 * positive one.
 */
const ledgerEntry: z.ZodType<LedgerEntry> = z.object({
  id,
  type: text,
  refType: text,
  refId: text,
  amountPaise: z.number().int(),
  createdAt: iso,
});
const wallet: z.ZodType<Wallet> = z.object({
  balancePaise: z.number().int(),
  spendCap: z.object({ enabled: z.boolean(), amountPaise: z.number().int() }),
  weeklySpentPaise: z.number().int(),
  ledger: z.array(ledgerEntry),
});
/**
 * The amount is in whole paise although the order is asked for in rupees: a top-up of 50 comes
 * back as 5000.
 */
const topupOrder: z.ZodType<TopupOrder> = z.object({
  orderId: id,
  provider: z.enum(['RAZORPAY', 'MOCK']),
  keyId: id,
  amountPaise: z.number().int(),
  currency: z.literal('INR'),
});
const topupVerification: z.ZodType<TopupVerification> = z.object({
  verified: z.boolean(),
  credited: z.boolean(),
  status: text,
});
/**
 * For amounts that can't go below zero; a fraction of a paisa fails too.
 */
const paise = z.number().int().min(0);
const callPrecheck: z.ZodType<CallPrecheck> = z.object({
  friendId: id,
  friendName: text,
  ratePerMinPaise: paise,
  balancePaise: paise,
  minReservePaise: paise,
  maxEstimatedSeconds: z.number().int().min(0),
  canStart: z.boolean(),
  capReached: z.boolean().optional(),
});
/**
 * `startedAt` is plain text because the app passes it on unparsed. `transport` stays open as well,
 * since an unknown value is a valid answer that means no transport.
 */
const callStart: z.ZodType<CallStart> = z.object({
  callSessionId: id,
  friendId: id,
  friendName: text,
  startedAt: text,
  ratePerMinPaise: paise,
  voiceSession: opt(
    z.object({
      voiceSessionId: id,
      transport: text,
      wsUrl: text.optional(),
      wsToken: text.optional(),
      rtc: opt(z.object({ url: text, roomName: text, token: text, participantIdentity: text, expiresAt: text })),
    }),
  ),
});
const callEnd: z.ZodType<CallEnd> = z.object({
  callSessionId: id,
  friendId: id,
  friendName: text,
  totalSeconds: z.number().int().min(0),
  billableMinutes: z.number().int().min(0),
  ratePerMinPaise: paise,
  totalCostPaise: paise,
  balanceAfterPaise: paise,
});
/**
 * Nearly every field may be missing, as a profile can be partly filled in. The two `z.unknown()`
 * fields accept any value, so their shape isn't checked.
 */
const myProfile: z.ZodType<MyProfile> = z.object({
  avatarUrl: opt(text),
  age: opt(z.number()),
  gender: opt(text),
  interests: opt(z.array(text)),
  personality: opt(z.object({ warmth: z.number(), humor: z.number(), directness: z.number(), curiosity: z.number() })),
  name: opt(text),
  bio: opt(text),
  orientation: opt(text),
  city: opt(text),
  languages: opt(z.array(text)),
  relationshipGoal: opt(text),
  availability: z.unknown().optional(),
  conversationBoundaries: z.unknown().optional(),
  completionScore: opt(z.number().min(0).max(100)),
});
const range = z.object({ min: z.number(), max: z.number() });
const preferences: z.ZodType<MyPreferences> = z.object({
  preferredGenders: z.array(text),
  ageRange: range,
  cities: z.array(text),
  languages: z.array(text),
  vibeTypes: z.array(text),
  priceRange: range,
  availabilityOverlapRequired: z.boolean(),
  dealBreakers: z.array(text),
});
const blockedEntry: z.ZodType<BlockedEntry> = z.object({
  targetId: id,
  targetType: text,
  displayName: text,
  avatarUrl: opt(text),
  blockedAt: iso,
});
/** Answers nobody reads still come as JSON; an object here. */
const unread = z.looseObject({});

/**
 * Throws with the schema's complaints and the whole answer, so a mismatch can be read from the
 * test output alone. What it returns is the parsed copy: `z.object` drops keys the schema doesn't
 * list, so later assertions see only listed fields, while `z.looseObject` keeps the rest.
 */
function fits<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new Error(`answer does not fit: ${z.prettifyError(result.error)}\n${JSON.stringify(value)}`);
  return result.data;
}

/**
 * The keys become the first half of names such as "chatApi.markRead", which the last test compares
 * with `reached`. A family left out here is neither tracked nor missed.
 */
const families = {
  profileApi,
  preferencesApi,
  notificationsApi,
  friendsApi,
  marketplaceApi,
  humanConnectionsApi,
  humanChatApi,
  relationshipsApi,
  chatApi,
  walletApi,
  callsApi,
  accountApi,
  safetyApi,
};

/**
 * Names of the operations that have answered at least once, filled by the wrappers below and read
 * by the last test.
 */
const reached = new Set<string>();
// Wraps each operation in place, on the same objects the tests import, so their calls are recorded
// without further code. This runs while the module loads, before any test.
for (const [familyName, family] of Object.entries(families)) {
  for (const [operation, call] of Object.entries(family as Record<string, (...args: unknown[]) => Promise<unknown>>)) {
    // `call` was taken from the object before the spy replaced it, so the wrapper reaches the real
    // operation and not itself. It is called without its family as `this`, so an operation that
    // relied on `this` would break here.
    jest.spyOn(family as Record<string, (...args: unknown[]) => Promise<unknown>>, operation).mockImplementation(
      async (...args: unknown[]) => {
        // The name is added only after the answer arrives: a call that rejects doesn't count as
        // reached.
        const result = await call(...args);
        reached.add(`${familyName}.${operation}`);
        return result;
      },
    );
  }
}

// With the development switches, so the simulated checkout's payment step answers.
const { app } = buildServer({ replyDelayMs: REPLY_DELAY_MS, earlyAccessCode: '246810', devTools: true });
/**
 * Can't be known before the server listens, because the port is picked at that moment.
 */
let base = '';

/**
 * The code has to equal the `earlyAccessCode` given to `buildServer`. The session store is shared,
 * so signing in switches the account for every later call, in later tests too.
 */
async function signIn(phone: string) {
  useAuthStore.setState({ deviceId: `contract-${phone}` });
  await useAuthStore.getState().verifyOtp(phone, '246810');
}

/**
 * A data address lets the browser form builder fetch the file's content without a file on disk;
 * the same goes for the recording below.
 */
const PNG_DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==';
const M4A_BYTES = 'data:audio/m4a;base64,AAAAGGZ0eXBNNEEgAAAAAE00QSBtcDQyaXNvbQ==';

// The order matters: port 0 asks the system for a free port, which can be read only after
// `listen`. The global `fetch` has to be replaced before signing in, since requests must reach
// that port and not the default address.
beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  (globalThis as { fetch: unknown }).fetch = devServerFetch(base);
  await signIn('9000000002');
});

// An open listening socket could keep the test process from ending.
afterAll(async () => {
  await app.close();
});

// The tests share one server and one account and run in order, so what one changes the next ones
// see. Onboarding comes after the others because it switches to another account, and the coverage
// check comes last because it needs all the calls before it. Running that check alone fails.
describe('contract with the development server', () => {
  it('AI chats: list, page more than 50, send at once and later, voice notes, reactions, deletes', async () => {
    const list = fits(z.object({ items: z.array(conversationSummary) }), await chatApi.listConversations());
    const row = list.items.find((c) => c.friendId === 'f_ananya');
    expect(row).toBeDefined();
    const conversationId = row!.conversationId;

    // History pages of 50, newest first, down to the oldest page.
    const first = fits(page(chatMessage), await chatApi.listMessages(conversationId, undefined, 50));
    // This page and the next must be full and the third must end the history, so a seed of more
    // than 150 messages would break the test.
    expect(first.items).toHaveLength(50);
    expect(Date.parse(first.items[0].createdAt)).toBeGreaterThan(Date.parse(first.items[49].createdAt));
    const second = fits(page(chatMessage), await chatApi.listMessages(conversationId, first.nextCursor, 50));
    expect(second.items).toHaveLength(50);
    const third = fits(page(chatMessage), await chatApi.listMessages(conversationId, second.nextCursor, 50));
    expect(third.nextCursor ?? null).toBeNull();
    const ids = [...first.items, ...second.items, ...third.items].map((m) => m.id);
    // A message served on two pages, say at a page border, would make the set smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);

    // A first poll without a cursor brings nothing old, only a cursor.
    const quiet = fits(conversationUpdates, await chatApi.getUpdates(conversationId));
    expect(quiet.newMessages ?? []).toEqual([]);
    // The cursor is the id of the newest message, so a poll from here brings only what comes after
    // it.
    expect(quiet.cursor).toBe(first.items[0].id);

    // Quotes one of the friend's messages, so the newest page has to hold at least one.
    const quoted = first.items.find((m) => m.sender === 'FRIEND')!;
    const sent = fits(sendResult, await chatApi.sendMessage(conversationId, 'Hello there', quoted.id));
    expect(sent.userMessage).toMatchObject({ sender: 'USER', text: 'Hello there', replyToMessageId: quoted.id });
    expect(sent.friendMessage).toMatchObject({ sender: 'FRIEND', conversationId });

    const since = fits(conversationUpdates, await chatApi.getUpdates(conversationId, quiet.cursor));
    // Newest first, so the reply precedes the message it answers. The poll also returns the user's
    // own send, which the caller already holds from `sendMessage`.
    expect(since.newMessages!.map((m) => m.id)).toEqual([sent.friendMessage!.id, sent.userMessage.id]);
    // The cursor moves on to the newest message of the batch, here the reply.
    expect(since.cursor).toBe(sent.friendMessage!.id);

    // The file name sent is whatever follows the last slash of the address; for this data address
    // it starts with "m4a;base64," rather than being a real file name.
    const upload = fits(z.object({ url: text }), await chatApi.uploadVoiceNote(M4A_BYTES));
    // The resolved address points to the default development port, not to the free port this
    // server listens on.
    expect(resolveImageUri(upload.url)).toMatch(/^http:\/\/localhost:4678\/media\//);
    // A voice note has empty text, and an undefined quote leaves `replyToMessageId` out of the
    // body. The upload's address is sent exactly as it was answered, not the resolved one.
    const voice = fits(
      sendResult,
      await chatApi.sendMessage(conversationId, '', undefined, { mediaType: 'audio', mediaUrl: upload.url, mediaDurationSec: 3 }),
    );
    expect(voice.userMessage).toMatchObject({ mediaType: 'audio', mediaUrl: upload.url, mediaDurationSec: 3 });

    fits(unread, await chatApi.setTyping(conversationId, true));
    fits(unread, await chatApi.getTypingStatus(conversationId));
    // With a message id the body names it; without one, as in the next line, the body is an empty
    // object. Both forms must be accepted.
    fits(unread, await chatApi.markRead(conversationId, voice.friendMessage!.id));
    fits(unread, await chatApi.markRead(conversationId));
    fits(unread, await chatApi.reactToMessage(conversationId, sent.friendMessage!.id, 'love'));
    // One message goes alone and two go as a batch, which are separate endpoints. The friend's
    // first reply stays.
    fits(unread, await chatApi.deleteMessage(conversationId, voice.userMessage.id));
    fits(unread, await chatApi.deleteMessages(conversationId, [sent.userMessage.id, voice.friendMessage!.id]));
    // Five is enough: the two sends and their replies were the four newest messages, so the
    // deleted voice note would still show up here if it had been kept.
    const after = fits(page(chatMessage), await chatApi.listMessages(conversationId, undefined, 5));
    expect(after.items.map((m) => m.id)).not.toContain(voice.userMessage.id);
    fits(z.object({ summary: opt(text) }), await chatApi.getConversationSummary(conversationId));
    const memories = fits(z.object({ items: opt(z.array(z.object({ fact: text }))) }), await chatApi.getMemories('f_ananya'));
    expect(memories.items!.length).toBeGreaterThan(0);
  });

  it('a delayed reply arrives by polling and names the message it answers', async () => {
    const list = await chatApi.listConversations();
    const meera = list.items.find((c) => c.friendId === 'f_meera')!;
    // Taken before the send, so that the later poll covers both the message and its reply.
    const { cursor } = await chatApi.getUpdates(meera.conversationId);
    const sent = fits(sendResult, await chatApi.sendMessage(meera.conversationId, 'Hi Meera'));
    // A missing field and a null one both mean that no reply came at once.
    expect(sent.friendMessage ?? null).toBeNull();
    expect(sent.friendDelivery).toMatchObject({ mode: 'DELAYED' });
    const pendingReplyId = sent.friendDelivery!.pendingReplyId!;

    // The poll comes once the reply is due, on a clock moved on rather than after real waiting.
    const dueAt = Date.now() + REPLY_DELAY_MS;
    // The server runs in this same process, so it reads the mocked clock too. The time is worked
    // out after the send has answered, hence it can't fall before the moment the reply is due.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(dueAt);
    let polled: unknown;
    try {
      polled = await chatApi.getUpdates(meera.conversationId, cursor);
    } finally {
      // Restored even when the poll fails; otherwise the clock would stand still for all the tests
      // that follow.
      clock.mockRestore();
    }
    const updates = fits(conversationUpdates, polled);
    const reply = updates.newMessages!.find((m) => m.sender === 'FRIEND');
    // The reply carries both links: the id announced with the send, and the id of the user message
    // it answers.
    expect(reply?.metadata).toMatchObject({ pendingReplyId, userMessageId: sent.userMessage.id });
  });

  it('friend requests, relationships, new AI conversations and the friends feed', async () => {
    const pending = fits(z.object({ items: z.array(friendRequest) }), await relationshipsApi.listRequests('PENDING'));
    const zara = pending.items.find((r) => r.friendId === 'f_zara')!;
    // Without a status the list may also hold accepted requests, which the schema allows.
    fits(z.object({ items: z.array(friendRequest) }), await relationshipsApi.listRequests());
    // Accepting and declining take the request's id, while the relationship is looked up by the
    // friend's id.
    fits(unread, await relationshipsApi.acceptRequest(zara.id));
    expect(fits(z.object({ state: text }), await relationshipsApi.getRelationship('f_zara')).state).toBe('FRIENDS');
    fits(journey, await relationshipsApi.getJourney('f_ananya'));

    fits(unread, await relationshipsApi.createRequest('f_ishaan'));
    expect((await relationshipsApi.getRelationship('f_ishaan')).state).toBe('REQUESTED');
    // The user's own request shows up in the pending list as well, which is where its id is found
    // for declining.
    const ishaan = (await relationshipsApi.listRequests('PENDING')).items.find((r) => r.friendId === 'f_ishaan')!;
    fits(unread, await relationshipsApi.declineRequest(ishaan.id));
    // Declining leads back to "NONE"; there is no separate declined state to handle.
    expect((await relationshipsApi.getRelationship('f_ishaan')).state).toBe('NONE');

    const created = fits(z.object({ conversationId: id }), await chatApi.createConversation('f_zara'));
    // Creating a conversation with the same friend again answers the existing one, so opening a
    // chat twice makes no duplicate.
    expect((await chatApi.createConversation('f_zara')).conversationId).toBe(created.conversationId);
    fits(unread, await chatApi.deleteConversation(created.conversationId));

    const feed = fits(z.object({ items: z.array(feedFriend) }), await friendsApi.getFeed({ limit: 5 }));
    expect(feed.items).toHaveLength(5);
    fits(friendDetail, await friendsApi.getById('f_ananya'));
    const noPhotos = fits(friendDetail, await friendsApi.getById('f_tara'));
    // This friend has no photos, which may come as a missing field, null or an empty list.
    expect(noPhotos.photoUrls ?? []).toEqual([]);
    fits(unread, await friendsApi.seed());
    fits(unread, await friendsApi.seed(true));
  });

  it('the marketplace, connections and chats with people', async () => {
    const firstPage = fits(feedPage, await marketplaceApi.getFeed({ limit: 4 }));
    // The first four profiles must mix both kinds, so this depends on the seeded feed order.
    expect(new Set(firstPage.items.map((p) => p.kind))).toEqual(new Set(['AI_PROFILE', 'HUMAN_PROFILE']));
    const nextPage = fits(feedPage, await marketplaceApi.getFeed({ cursor: firstPage.nextCursor, limit: 4 }));
    // The key joins kind and id, so an AI profile and a person that share an id aren't taken for
    // the same entry.
    expect(nextPage.items.map((p) => `${p.kind}:${p.id}`)).not.toContain(`${firstPage.items[0].kind}:${firstPage.items[0].id}`);
    fits(humanProfile, await marketplaceApi.getHumanProfile('h_priya'));
    fits(unread, await marketplaceApi.updateMyListing({ isListed: true, headline: 'Book lover' }));

    expect(fits(connectionState, await humanConnectionsApi.getState('h_neha')).state).toBe('PENDING_INCOMING');
    // The request's id is used here, but `getState` goes by the other person's user id.
    fits(unread, await humanConnectionsApi.accept('hcr_neha_asha'));
    expect((await humanConnectionsApi.getState('h_neha')).state).toBe('CONNECTED');
    fits(unread, await humanConnectionsApi.decline('hcr_kabir_asha'));
    expect((await humanConnectionsApi.getState('h_kabir')).state).toBe('NONE');
    const result = fits(z.looseObject({ status: text }), await humanConnectionsApi.request('h_sana'));
    // This person's request is accepted at once, without passing through a pending state.
    expect(result.status).toBe('ACCEPTED');

    const list = fits(z.object({ items: z.array(humanConversationSummary) }), await humanChatApi.listConversations());
    const priya = list.items.find((c) => c.targetUserId === 'h_priya')!;
    expect((await humanChatApi.createConversation('h_priya')).conversationId).toBe(priya.conversationId);
    const history = fits(page(humanMessage), await humanChatApi.listMessages(priya.conversationId, undefined, 50));
    const { cursor } = fits(humanConversationUpdates, await humanChatApi.getUpdates(priya.conversationId));
    const sent = fits(z.object({ message: humanMessage }), await humanChatApi.sendMessage(priya.conversationId, 'See you Saturday'));
    // The store's user is the one who signed in, so the server must have taken the sender from the
    // session: the call itself names none.
    expect(sent.message.senderUserId).toBe(useAuthStore.getState().user!.id);
    expect(history.items.some((m) => m.senderUserId === 'h_priya')).toBe(true);
    const since = fits(humanConversationUpdates, await humanChatApi.getUpdates(priya.conversationId, cursor));
    // Only asks that the sent message is among the new ones, so other messages arriving meanwhile
    // don't matter.
    expect(since.newMessages!.map((m) => m.id)).toContain(sent.message.id);
    fits(unread, await humanChatApi.setTyping(priya.conversationId, false));
    fits(unread, await humanChatApi.getTypingStatus(priya.conversationId));
    fits(unread, await humanChatApi.markRead(priya.conversationId, history.items[0].id));

    const sana = fits(z.object({ conversationId: id }), await humanChatApi.createConversation('h_sana'));
    fits(unread, await humanChatApi.deleteConversation(sana.conversationId));
    expect((await humanChatApi.listConversations()).items.map((c) => c.conversationId)).not.toContain(sana.conversationId);
  });

  it('the wallet: spend cap, a top-up order verified once, the credit in the ledger', async () => {
    // Read before any change, because the credit is measured against this balance.
    const before = fits(wallet, await walletApi.getWallet());
    fits(wallet, await walletApi.getWallet(undefined, 2));
    expect(fits(wallet, await walletApi.updateSpendCap({ enabled: false })).spendCap.enabled).toBe(false);
    // The cap stays switched on at 200000 paise, which is 2000 rupees, so the billed call in the
    // next test runs under it.
    expect(fits(wallet, await walletApi.updateSpendCap({ enabled: true, amountPaise: 200000 })).spendCap).toEqual({
      enabled: true,
      amountPaise: 200000,
    });

    const order = fits(topupOrder, await walletApi.createTopupOrder(50, { idempotencyKey: 'contract-order-1' }));
    expect(order.amountPaise).toBe(5000);
    // The same key brings back the same order instead of making a second one.
    expect((await walletApi.createTopupOrder(50, { idempotencyKey: 'contract-order-1' })).orderId).toBe(order.orderId);
    const paid = fits(z.object({ signature: text }), await walletApi.confirmMockPayment(order.orderId, 'pay_contract_1'));
    // Built from the order and the payment, so a retry for the same payment carries the same key.
    const key = { idempotencyKey: `wallet-topup-verify:${order.orderId}:pay_contract_1` };
    const verified = fits(topupVerification, await walletApi.verifyTopupPayment(order.orderId, 'pay_contract_1', paid.signature, key));
    expect(verified).toEqual({ verified: true, credited: true, status: 'CAPTURED' });
    // Sent again on purpose, as after a lost answer. The balance and ledger checks below show that
    // it credits nothing more.
    await walletApi.verifyTopupPayment(order.orderId, 'pay_contract_1', paid.signature, key);

    const after = fits(wallet, await walletApi.getWallet());
    // Up by 5000 paise, not 10000, although the payment was verified twice.
    expect(after.balancePaise).toBe(before.balancePaise + 5000);
    expect(after.ledger.filter((e) => e.refType === 'TOPUP' && e.refId === 'pay_contract_1')).toHaveLength(1);
    // A wrong signature is a normal answer with `verified` false, not a rejected call, so callers
    // have to look at the field.
    const forged = await walletApi.verifyTopupPayment(order.orderId, 'pay_contract_1', 'forged');
    expect(forged).toMatchObject({ verified: false, status: 'FAILED' });
  });

  it('a billed call: precheck, start, look-up, end', async () => {
    const check = fits(callPrecheck, await callsApi.precheckCall('f_ananya'));
    expect(check.canStart).toBe(true);
    const call = fits(callStart, await callsApi.startCall('f_ananya'));
    expect(call.voiceSession?.transport).toBe('livekit_rtc_v1');
    fits(unread, await callsApi.getCall(call.callSessionId));
    const bill = fits(callEnd, await callsApi.endCall(call.callSessionId, 3));
    // Three seconds are billed as one full minute, so the cost equals the rate for a minute.
    expect(bill).toMatchObject({ billableMinutes: 1, totalCostPaise: check.ratePerMinPaise });
    // Holds because nothing else is spent between the precheck and the end of the call.
    expect(bill.balanceAfterPaise).toBe(check.balancePaise - check.ratePerMinPaise);
  });

  it('profile, preferences, notifications and safety', async () => {
    fits(z.looseObject({ id, onboarded: z.boolean() }), await profileApi.getMe());
    fits(myProfile, await profileApi.getMyProfile());
    expect(fits(myProfile, await profileApi.updateMyProfile({ bio: 'Still baking on weekends.' })).bio).toBe(
      'Still baking on weekends.',
    );
    const withAvatar = fits(
      myProfile,
      await profileApi.uploadMyAvatar({ uri: PNG_DOT, name: 'avatar-1.png', type: 'image/png' }),
    );
    // The resolved address names the default port, so this works only through the `fetch` replaced
    // in `beforeAll`.
    const picture = await fetch(resolveImageUri(withAvatar.avatarUrl)!);
    expect(picture.headers.get('content-type')).toBe('image/png');

    fits(preferences, await preferencesApi.getMyPreferences());
    // Only the languages are sent, yet the answer must be the complete preferences.
    expect(fits(preferences, await preferencesApi.updateMyPreferences({ languages: ['hi'] })).languages).toEqual(['hi']);

    const notifications = fits(
      z.object({ items: z.array(z.looseObject({ id })), nextCursor: opt(text) }),
      await notificationsApi.list(undefined, 2),
    );
    // A page of two with a cursor after it means the account needs at least three notifications.
    expect(notifications.nextCursor).toBeTruthy();
    fits(unread, await notificationsApi.markRead(notifications.items[0].id));

    // `as const` keeps the target type a literal, as a plain string would be too wide for the
    // typed calls below.
    const human = { targetType: 'HUMAN_USER', targetId: 'h_kabir' } as const;
    fits(unread, await safetyApi.report({ friendId: 'f_rohan', targetType: 'AI_FRIEND', targetId: 'f_rohan', reason: 'spam' }));
    fits(unread, await safetyApi.block(human));
    const blocked = fits(z.object({ items: z.array(blockedEntry) }), await safetyApi.listBlocked());
    expect(blocked.items.map((e) => e.targetId)).toContain('h_kabir');
    fits(unread, await safetyApi.unblock(human));
    expect((await safetyApi.listBlocked()).items.map((e) => e.targetId)).not.toContain('h_kabir');
  });

  it('onboarding a new account, then deleting it', async () => {
    // From here on the shared session belongs to this new account.
    await signIn('9000000077');
    expect(useAuthStore.getState().user?.onboarded).toBe(false);
    fits(
      myProfile,
      await profileApi.upsertMyProfile({
        name: 'Dev Tester',
        age: 30,
        gender: 'non_binary',
        interests: ['music', 'travel', 'books'],
        personality: { warmth: 50, humor: 50, directness: 50, curiosity: 50 },
        languages: ['en'],
      }),
    );
    // Saving the profile marks the account as onboarded, and the single name "Dev Tester" comes
    // back as first and last name.
    expect(await profileApi.getMe()).toMatchObject({ onboarded: true, firstName: 'Dev', lastName: 'Tester' });

    fits(unread, await accountApi.deleteAccount());
    // Turns the rejection into a value to inspect. Should the call succeed instead, the check
    // below yields false and fails against the expected pair.
    const failure = await profileApi.getMe().catch((error: unknown) => error);
    // The deleted account's token is told so, not sent to refresh like an ended session.
    expect(isApiClientError(failure) && [failure.status, failure.code]).toEqual([410, 'ACCOUNT_DELETED']);
  });

  it('reached every operation of every family', () => {
    // Builds the names just as the wrappers do; the two have to stay in the same form.
    const all = Object.entries(families).flatMap(([name, family]) => Object.keys(family).map((op) => `${name}.${op}`));
    // Comparing with an empty list makes a failure name the operations that weren't called.
    expect(all.filter((operation) => !reached.has(operation))).toEqual([]);
    // Pins the total, so adding or removing an operation fails here until the number is changed
    // too.
    expect(all).toHaveLength(63);
  });
});
