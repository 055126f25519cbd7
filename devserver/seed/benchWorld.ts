/*
 * Tops up one account with generated friends and chats on request, on top of whatever the world
 * already holds. Each new friend is registered, befriended and given a conversation, which is then
 * filled through the ordinary append function. The long room is created first, and its presence is
 * what marks the seeding as done.
 */
import { appendAiMessage } from '../aiChat';
import { type AiConversation, type DevFriend, emptyAiConversation, stateOf, type World } from '../world';

// The browser bench's world, seeded only when the bench asks for it: enough conversations for the
// Chats tab to scroll, and one room with a long history to page through.
export const BENCH_CONVERSATIONS = 200;
export const BENCH_ROOM_MESSAGES = 500;
export const BENCH_ROOM_ID = 'c_bench_long';

const MINUTE = 60 * 1000;
const CITIES = ['Pune', 'Jaipur', 'Kochi', 'Delhi', 'Indore', 'Surat', 'Goa', 'Mysuru', 'Nagpur', 'Lucknow'];
const LINES = [
  'How was your day?',
  'Long, but the evening was lovely',
  'Tell me the best part!',
  'A walk by the lake, and then chai with my sister',
  'That sounds perfect. I would have taken pictures of the sunset',
  'I did! Will show you later 😄',
];

function benchFriend(index: number): DevFriend {
  const city = CITIES[index % CITIES.length];
  return {
    id: `f_bench_${index}`,
    displayName: `Bench Friend ${index}`,
    gender: index % 2 === 0 ? 'female' : 'male',
    age: 22 + (index % 15),
    city,
    intro: `Hi, I am a bench friend from ${city}.`,
    tags: ['Chats'],
    languages: ['en', 'hi'],
    prompts: [],
    vibe: 'casual',
    ratePerMin: 5,
    isOnline: index % 4 === 0,
    photoCount: index % 5 === 4 ? 0 : 1,
    photoFormat: 'png',
    replyMode: 'instant',
    replies: ['Tell me more!'],
    memories: [],
  };
}

/**
 * The last message lands exactly on `endAt` and the others step back from it: three messages 5
 * minutes apart fall 10, 5 and 0 minutes before it. The friend speaks first, so an odd count also
 * ends with the friend.
 */
function fill(world: World, conversation: AiConversation, count: number, endAt: number, stepMs: number) {
  for (let i = 0; i < count; i += 1) {
    const mine = i % 2 === 1;
    appendAiMessage(world, conversation, {
      sender: mine ? 'USER' : 'FRIEND',
      text: `${LINES[i % LINES.length]} (${i + 1})`,
      createdAt: new Date(endAt - (count - 1 - i) * stepMs).toISOString(),
      ...(mine ? { serverStatus: 'SEEN' as const } : {}),
    });
  }
}

/**
 * Gives the account as many conversations as the bench scrolls, the newest of them a room of 500
 * messages. Seeding twice changes nothing.
 */
export function seedBenchWorld(world: World, userId: string, now: number): { conversations: number; roomMessages: number } {
  const state = stateOf(world, userId);
  if (!world.aiConversations.has(BENCH_ROOM_ID)) {
    const mine = [...world.aiConversations.values()].filter((c) => c.userId === userId).length;
    // At least one is added, so the room exists even for an account that already has enough chats.
    // With 12 conversations present, 188 are added.
    const extra = Math.max(1, BENCH_CONVERSATIONS - mine);
    for (let index = 0; index < extra; index += 1) {
      const friend = benchFriend(index);
      world.friends.set(friend.id, friend);
      state.relationships.set(friend.id, { state: 'FRIENDS', since: new Date(now - 30 * 24 * 60 * MINUTE).toISOString() });
      const id = index === 0 ? BENCH_ROOM_ID : `c_bench_${index}`;
      const conversation = emptyAiConversation(id, userId, friend.id);
      world.aiConversations.set(id, conversation);
      // The room ends a minute ago and the others 47 minutes further back per index, which keeps
      // the room on top.
      if (index === 0) fill(world, conversation, BENCH_ROOM_MESSAGES, now - MINUTE, 3 * MINUTE);
      else fill(world, conversation, 3, now - index * 47 * MINUTE, 5 * MINUTE);
      // Set after filling, since it is taken from the final `lastSeq`. Every third conversation,
      // the room included, keeps its last message unread.
      conversation.lastReadSeq = index % 3 === 0 ? conversation.lastSeq - 1 : conversation.lastSeq;
    }
  }
  const conversations = [...world.aiConversations.values()].filter((c) => c.userId === userId).length;
  return { conversations, roomMessages: world.aiConversations.get(BENCH_ROOM_ID)?.messages.length ?? 0 };
}
