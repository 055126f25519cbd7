/*
 * Fills a world with one user's history and the few records of other people that touch it. The
 * user's own state goes in first, then the conversations, connections, extra chats, requests and
 * notifications, which refer to one another by fixed ids. Times are counted back from the given
 * `now`, so the same moment gives the same dates. Friends and people from the catalog are only
 * named by id here.
 */
import { appendAiMessage } from '../aiChat';
import { appendHumanMessage } from '../humanChat';
import { type AiConversation, DEFAULT_PREFERENCES, emptyAiConversation, emptyHumanConversation, freshUserState, type HumanConversation, type UserState, type World } from '../world';
import { HUMAN_WHO_BLOCKED_SEEDED_USER } from './catalog';
import { seedChatList } from './chatList';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** The onboarded seeded user, whose world is full; every other account starts empty. */
export const SEEDED_USER_ID = 'u_asha';

/**
 * Pairs of a friend's line and the user's answer, repeated from the top when a chat needs more
 * messages than there are lines.
 */
const ANANYA_LINES: [string, string][] = [
  ['Good morning! Coffee first or talking first?', 'Coffee first, always ☕'],
  ['How was the meeting you were nervous about?', 'It went better than I expected!'],
  ['See, I told you. You prepare too well to fail.', 'Thanks for believing in me 😊'],
  ['What are you reading these days?', 'A mystery novel set in Goa'],
  ['Ooh, who is the suspect so far?', 'The café owner, obviously'],
  ['I love how sure you sound 😄', 'I am never wrong about these'],
  ['Any plans for the evening?', 'Maybe a walk by the sea'],
  ['Take a picture of the sunset for me?', 'Only if you promise to write a poem about it'],
  ['Deal. *Orange skies, salty air, and you — unbothered.*', 'That was beautiful'],
  ['Tell me one good thing that happened today.', 'My mom called just to say hi'],
];

/**
 * Writes `count` messages that end exactly at `endAt`, the friend first. An odd count therefore
 * leaves the friend's line last, which suits an unread mark, and an even one ends with the user.
 */
function seedAiConversation(
  world: World,
  id: string,
  userId: string,
  friendId: string,
  lines: [string, string][],
  count: number,
  endAt: number,
  stepMs: number,
): AiConversation {
  const conversation = emptyAiConversation(id, userId, friendId);
  world.aiConversations.set(id, conversation);
  const short = friendId.replace(/^f_/, '');
  for (let i = 0; i < count; i += 1) {
    // Two messages share a pair, and the pairs wrap around: with 10 pairs, message index 25 takes
    // pair 12 % 10 = 2.
    const [friendLine, userLine] = lines[Math.floor(i / 2) % lines.length];
    const friendSpeaks = i % 2 === 0;
    // Ids count from 1 with three digits, as in `m_ananya_001`. The memory mark falls on indexes
    // 6, 20, 34 and so on, all of them even and so the friend's.
    appendAiMessage(world, conversation, {
      id: `m_${short}_${String(i + 1).padStart(3, '0')}`,
      sender: friendSpeaks ? 'FRIEND' : 'USER',
      text: friendSpeaks ? friendLine : userLine,
      createdAt: new Date(endAt - (count - 1 - i) * stepMs).toISOString(),
      ...(friendSpeaks ? {} : { serverStatus: 'SEEN' as const }),
      ...(friendSpeaks && i % 14 === 6 ? { metadata: { memoryCallback: true } } : {}),
    });
  }
  return conversation;
}

function seedHumanConversation(
  world: World,
  id: string,
  participants: [string, string],
  lines: string[],
  endAt: number,
  stepMs: number,
): HumanConversation {
  const conversation = emptyHumanConversation(id, participants);
  world.humanConversations.set(id, conversation);
  lines.forEach((text, i) => {
    // The second participant speaks first, so the order of the pair decides who says which line.
    appendHumanMessage(world, conversation, {
      id: `${id.replace(/^hc_/, 'hm_')}_${String(i + 1).padStart(3, '0')}`,
      senderUserId: participants[i % 2 === 0 ? 1 : 0],
      text,
      createdAt: new Date(endAt - (lines.length - 1 - i) * stepMs).toISOString(),
      serverStatus: 'SEEN',
    });
  });
  return conversation;
}

function seededUserState(now: number): UserState {
  const state = freshUserState();
  // Takes fractions as well: `since(1 / 24)` is one hour ago.
  const since = (days: number) => new Date(now - days * DAY).toISOString();
  state.relationships.set('f_ananya', { state: 'FRIENDS', since: since(40) });
  state.relationships.set('f_meera', { state: 'FRIENDS', since: since(12) });
  state.relationships.set('f_rohan', { state: 'FRIENDS', since: since(3) });
  // No start date, because the friendship is not accepted yet; the pending request to Zara in
  // seedWorld is its counterpart.
  state.relationships.set('f_zara', { state: 'REQUESTED' });
  state.callMinutesByFriend.set('f_ananya', 42);
  state.callMinutesByFriend.set('f_meera', 6);
  // Amounts are in paise, so the balance is ₹240 and the cap ₹1500. The figures are written by
  // hand, not summed: the weekly spending equals the two debits of 16000, and should change with
  // them.
  state.wallet = {
    balancePaise: 24000,
    spendCap: { enabled: true, amountPaise: 150000 },
    weeklySpentPaise: 32000,
    // Newest first: one entry of each kind the wallet shows, today, yesterday, this week and older.
    ledger: [
      { id: 'le_seed_5', type: 'RELEASE', refType: 'CALL', refId: 'call_seed_2', amountPaise: 800, createdAt: since(1 / 24) },
      { id: 'le_seed_4', type: 'DEBIT', refType: 'CALL', refId: 'call_seed_2', amountPaise: 16000, createdAt: since(1) },
      { id: 'le_seed_3', type: 'DEBIT', refType: 'CALL', refId: 'call_seed_1', amountPaise: 16000, createdAt: since(2) },
      { id: 'le_seed_6', type: 'CREDIT', refType: 'ADJUSTMENT', refId: 'support_1', amountPaise: 2550, createdAt: since(3) },
      { id: 'le_seed_2', type: 'CREDIT', refType: 'TOPUP', refId: 'pay_seed_1', amountPaise: 50000, createdAt: since(5) },
      { id: 'le_seed_7', type: 'HOLD', refType: 'GIFT_CARD', refId: 'gc_1', amountPaise: 1000, createdAt: since(9) },
      { id: 'le_seed_1', type: 'CREDIT', refType: 'BONUS', refId: 'welcome', amountPaise: 8000, createdAt: since(40) },
    ],
  };
  state.profile = {
    name: 'Asha Verma',
    age: 27,
    gender: 'female',
    interests: ['music', 'travel', 'books'],
    personality: { warmth: 70, humor: 60, directness: 45, curiosity: 80 },
    bio: 'Product manager by day, amateur baker by night.',
    city: 'Pune',
    languages: ['en', 'hi'],
    orientation: 'straight',
    relationshipGoal: 'friendship',
    availability: ['evenings', 'weekends'],
    conversationBoundaries: ['no_explicit_content'],
  };
  // A copy, so the shared defaults keep their own languages.
  state.preferences = { ...DEFAULT_PREFERENCES, languages: ['en', 'hi'] };
  // The map key repeats the `targetId`, and the two have to agree.
  state.blocked.set('h_vikram', { targetId: 'h_vikram', targetType: 'HUMAN_USER', blockedAt: since(8) });
  state.blocked.set('f_kiara', { targetId: 'f_kiara', targetType: 'FRIEND', blockedAt: since(3) });
  state.blocked.set('h_rohit_bansal', { targetId: 'h_rohit_bansal', targetType: 'HUMAN_USER', blockedAt: since(400) });
  return state;
}

/** Fills a new world: the seeded user's friendships, chats, wallet, requests and notifications. */
export function seedWorld(world: World, now: number): World {
  // Goes in before the chat list is seeded, because that step adds relationships to this user's
  // state.
  world.users.set(SEEDED_USER_ID, seededUserState(now));

  // The 121 messages, 37 minutes apart, reach back a little over three days, which gives a history
  // long enough to page through.
  const ananya = seedAiConversation(world, 'c_asha_ananya', SEEDED_USER_ID, 'f_ananya', ANANYA_LINES, 121, now - 20 * MINUTE, 37 * MINUTE);
  // The count is odd, so the one unread message is Ananya's.
  ananya.lastReadSeq = ananya.lastSeq - 1;
  const meera = seedAiConversation(
    world,
    'c_asha_meera',
    SEEDED_USER_ID,
    'f_meera',
    [
      ['Namaste! Which song is stuck in your head today?', 'Kishore Kumar, as always'],
      ['Good taste. Here is the view from my window this morning.', 'Wow, Jaipur looks golden'],
      ['It is the pink city, but I will accept golden 😌', 'Haha fair'],
    ],
    10,
    now - 3 * 60 * MINUTE,
    55 * MINUTE,
  );
  // A picture without text, an hour after the ten generated messages, with an id that carries on
  // from `m_meera_010`. It must be appended before the read position below is worked out, or it
  // would not be the unread one.
  appendAiMessage(world, meera, {
    id: 'm_meera_011',
    sender: 'FRIEND',
    text: '',
    mediaType: 'image',
    mediaUrl: '/media/seed/f_meera-2.svg',
    createdAt: new Date(now - 2 * 60 * MINUTE).toISOString(),
  });
  meera.lastReadSeq = meera.lastSeq - 1;
  const rohan = seedAiConversation(
    world,
    'c_asha_rohan',
    SEEDED_USER_ID,
    'f_rohan',
    [['Hey! Ever done the Skandagiri night trek?', 'Not yet, is it hard?']],
    2,
    now - 2 * DAY,
    30 * MINUTE,
  );
  // The user wrote last, and nothing is left unread.
  rohan.lastReadSeq = rohan.lastSeq;

  // Thirty messages made from six lines in turn, five rounds in all. Priya takes the even indexes,
  // since she is the second participant.
  const priya = seedHumanConversation(
    world,
    'hc_asha_priya',
    [SEEDED_USER_ID, 'h_priya'],
    Array.from({ length: 30 }, (_, i) =>
      [
        'Hi Asha! Loved your review of that novel.',
        'Thank you! Have you read it?',
        'Half way. No spoilers please 🙈',
        'My lips are sealed',
        'Book club this Saturday?',
        'Yes! I will bring banana bread',
      ][i % 6],
    ),
    now - 45 * MINUTE,
    23 * MINUTE,
  );
  priya.lastReadSeq.set(SEEDED_USER_ID, priya.lastSeq - 1);
  // A chat between two other people; the seeded user is not a participant.
  seedHumanConversation(
    world,
    'hc_priya_arjun',
    ['h_priya', 'h_arjun'],
    ['Can you shoot our book club event?', 'Sure, send me the details'],
    now - DAY,
    10 * MINUTE,
  );

  // Covers an accepted connection, a request sent, two received, and one between other people that
  // matches their chat above.
  world.connections.push(
    { id: 'hcr_asha_priya', fromUserId: SEEDED_USER_ID, toUserId: 'h_priya', status: 'CONNECTED', createdAt: new Date(now - 20 * DAY).toISOString() },
    { id: 'hcr_asha_arjun', fromUserId: SEEDED_USER_ID, toUserId: 'h_arjun', status: 'PENDING', createdAt: new Date(now - 2 * DAY).toISOString() },
    { id: 'hcr_neha_asha', fromUserId: 'h_neha', toUserId: SEEDED_USER_ID, status: 'PENDING', createdAt: new Date(now - DAY).toISOString() },
    { id: 'hcr_kabir_asha', fromUserId: 'h_kabir', toUserId: SEEDED_USER_ID, status: 'PENDING', createdAt: new Date(now - 4 * 60 * MINUTE).toISOString() },
    { id: 'hcr_priya_arjun', fromUserId: 'h_priya', toUserId: 'h_arjun', status: 'CONNECTED', createdAt: new Date(now - 9 * DAY).toISOString() },
  );

  seedChatList(world, SEEDED_USER_ID, now);

  // Someone who blocked the seeded user: still in the feed, but no connection can be made.
  const blocker = freshUserState();
  // Kept in the blocker's own state under the seeded user's id, the reverse of the blocks in
  // seededUserState.
  blocker.blocked.set(SEEDED_USER_ID, { targetId: SEEDED_USER_ID, targetType: 'HUMAN_USER', blockedAt: new Date(now - 2 * DAY).toISOString() });
  world.users.set(HUMAN_WHO_BLOCKED_SEEDED_USER, blocker);

  // The three accepted requests belong to the friendships set in seededUserState; a friend changed
  // in one place needs the same change in the other.
  world.friendRequests.push(
    { id: 'fr_asha_ananya', userId: SEEDED_USER_ID, friendId: 'f_ananya', status: 'ACCEPTED', createdAt: new Date(now - 41 * DAY).toISOString() },
    { id: 'fr_asha_meera', userId: SEEDED_USER_ID, friendId: 'f_meera', status: 'ACCEPTED', createdAt: new Date(now - 12 * DAY).toISOString() },
    { id: 'fr_asha_rohan', userId: SEEDED_USER_ID, friendId: 'f_rohan', status: 'ACCEPTED', createdAt: new Date(now - 3 * DAY).toISOString() },
    // Zara takes her time: the request stays pending until someone accepts or cancels it.
    { id: 'fr_asha_zara', userId: SEEDED_USER_ID, friendId: 'f_zara', status: 'PENDING', createdAt: new Date(now - 6 * 60 * MINUTE).toISOString() },
  );

  // Newest first, and only the first is unread. Its `conversationId` must name an existing chat,
  // and the wallet entry matches the top-up of 50000 paise five days ago.
  world.notifications.push(
    {
      id: 'n_seed_3',
      userId: SEEDED_USER_ID,
      kind: 'MESSAGE',
      title: 'Ananya',
      body: 'Tell me one good thing that happened today.',
      data: { kind: 'MESSAGE', conversationId: 'c_asha_ananya' },
      createdAt: new Date(now - 20 * MINUTE).toISOString(),
      readAt: null,
    },
    {
      id: 'n_seed_2',
      userId: SEEDED_USER_ID,
      kind: 'FRIEND_REQUEST',
      title: 'Rohan accepted your request',
      body: 'Say hi to Rohan!',
      data: { kind: 'FRIEND_REQUEST' },
      createdAt: new Date(now - 3 * DAY).toISOString(),
      readAt: new Date(now - 3 * DAY).toISOString(),
    },
    {
      id: 'n_seed_1',
      userId: SEEDED_USER_ID,
      kind: 'WALLET',
      title: 'Wallet topped up',
      body: '₹500 was added to your wallet.',
      data: { kind: 'WALLET' },
      createdAt: new Date(now - 5 * DAY).toISOString(),
      readAt: new Date(now - 5 * DAY).toISOString(),
    },
  );
  // The same object that was passed in, so a caller can wrap the creation of a world in this call.
  return world;
}
