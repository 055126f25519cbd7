/*
 * Turns two small tables of names and lines into friends, people and short chats for one user.
 * Each entry is registered first, then tied to the user by a relationship or a connection, and
 * only then given a conversation whose lines go through the ordinary append functions. The index
 * in the table decides ages, presence, photos, times and unread marks, so moving an entry changes
 * its details. It is meant to run once per world, since connections are pushed onto a list.
 */
import { appendAiMessage } from '../aiChat';
import { appendHumanMessage } from '../humanChat';
import { type DevFriend, type DevHuman, emptyAiConversation, emptyHumanConversation, type Gender, stateOf, type World } from '../world';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

// More friends and people the seeded user already chats with, so the Chats tab has a list to scroll.
const PEN_PALS: { id: string; name: string; gender: Gender; city: string; lines: [string, string, string] }[] = [
  { id: 'f_kavya', name: 'Kavya', gender: 'female', city: 'Kochi', lines: ['Monsoon is here!', 'Finally, some rain', 'Chai and pakoras then?'] },
  { id: 'f_dev', name: 'Dev', gender: 'male', city: 'Delhi', lines: ['Did you watch the match?', 'Missed it, who won?', 'A last-ball finish!'] },
  { id: 'f_nisha', name: 'Nisha', gender: 'female', city: 'Indore', lines: ['Tried the poha place?', 'Not yet', 'Go before it gets crowded'] },
  { id: 'f_aarav', name: 'Aarav', gender: 'male', city: 'Surat', lines: ['Chess tonight?', 'Only if you go easy', 'Never 😄'] },
  { id: 'f_ira', name: 'Ira', gender: 'female', city: 'Goa', lines: ['Sunset at the beach was unreal', 'Send a picture!', 'Next time, promise'] },
  { id: 'f_kabeer', name: 'Kabeer', gender: 'male', city: 'Lucknow', lines: ['Kebab or biryani?', 'Both, obviously', 'A person of taste'] },
  { id: 'f_mira', name: 'Mira', gender: 'female', city: 'Mysuru', lines: ['Learnt a new raga today', 'Play it for me?', 'Maybe on our call'] },
  { id: 'f_neil', name: 'Neil', gender: 'male', city: 'Shillong', lines: ['The hills are foggy today', 'Sounds cosy', 'It is, with a book'] },
  { id: 'f_riya', name: 'Riya', gender: 'female', city: 'Nagpur', lines: ['How was your week?', 'Long, but good', 'Tell me the best part'] },
];

/**
 * Two lines each: the person writes first and the user answers.
 */
const PEOPLE: { id: string; name: string; gender: Gender; city: string; lines: [string, string] }[] = [
  { id: 'h_meher', name: 'Meher Kapoor', gender: 'female', city: 'Chandigarh', lines: ['Loved your bread photos!', 'Thank you, recipe soon'] },
  { id: 'h_tanvi', name: 'Tanvi Rao', gender: 'female', city: 'Hyderabad', lines: ['Running club on Sunday?', 'Count me in'] },
  { id: 'h_yash', name: 'Yash Patil', gender: 'male', city: 'Pune', lines: ['That café was great', 'We should go again'] },
];

/**
 * The index varies the profiles: entries 0, 3 and 6 are online, and entries 3 and 7 have no photo.
 */
function penPal(id: string, name: string, gender: Gender, city: string, index: number): DevFriend {
  return {
    id,
    displayName: name,
    gender,
    age: 24 + index,
    city,
    intro: `Hi, I am ${name} from ${city}.`,
    tags: ['Chats'],
    languages: ['en', 'hi'],
    prompts: [],
    vibe: 'casual',
    ratePerMin: 5,
    isOnline: index % 3 === 0,
    photoCount: index % 4 === 3 ? 0 : 1,
    replyMode: 'instant',
    replies: ['Tell me more!'],
    memories: [],
  };
}

/**
 * Only the first person is verified, and ages run from 25 upwards in table order.
 */
function person(id: string, name: string, gender: Gender, city: string, index: number): DevHuman {
  return {
    id,
    displayName: name,
    gender,
    age: 25 + index,
    city,
    bio: `Living in ${city}.`,
    tags: ['Friends'],
    languages: ['en', 'hi'],
    vibe: 'casual',
    ratePerMin: 0,
    verified: index === 0,
    creator: false,
    isOnline: false,
    photoCount: 1,
    autoAccept: false,
    replies: ['Sounds good!'],
  };
}

/** Adds the extra conversations of the seeded user; older than the main seeded ones. */
export function seedChatList(world: World, userId: string, now: number) {
  const state = stateOf(world, userId);
  PEN_PALS.forEach((pal, index) => {
    world.friends.set(pal.id, penPal(pal.id, pal.name, pal.gender, pal.city, index));
    // Friends for 20 days or more, well before the first line of the chat.
    state.relationships.set(pal.id, { state: 'FRIENDS', since: new Date(now - (20 + index) * DAY).toISOString() });
    const id = `c_asha_${pal.id.replace(/^f_/, '')}`;
    const conversation = emptyAiConversation(id, userId, pal.id);
    world.aiConversations.set(id, conversation);
    // Each chat ends about a day before the previous one, with 37 minutes per index added so that
    // the times of day differ. Entry 0 ends 3 days ago and entry 1 ends 3 days, 23 hours and 23
    // minutes ago.
    const endAt = now - (3 + index) * DAY + index * 37 * MINUTE;
    // Three lines alternate friend, user, friend at 14, 7 and 0 minutes before `endAt`, so the
    // line left unread below is the friend's.
    pal.lines.forEach((text, i) => {
      appendAiMessage(world, conversation, {
        id: `m_${pal.id.replace(/^f_/, '')}_${String(i + 1).padStart(3, '0')}`,
        sender: i % 2 === 0 ? 'FRIEND' : 'USER',
        text,
        createdAt: new Date(endAt - (pal.lines.length - 1 - i) * 7 * MINUTE).toISOString(),
        ...(i % 2 === 0 ? {} : { serverStatus: 'SEEN' as const }),
      });
    });
    // Every third one has an unread last line.
    conversation.lastReadSeq = index % 3 === 0 ? conversation.lastSeq - 1 : conversation.lastSeq;
  });

  PEOPLE.forEach((someone, index) => {
    world.humans.set(someone.id, person(someone.id, someone.name, someone.gender, someone.city, index));
    // Made 15 to 17 days ago, before any of the messages that depend on it.
    world.connections.push({
      id: `hcr_asha_${someone.id.replace(/^h_/, '')}`,
      fromUserId: userId,
      toUserId: someone.id,
      status: 'CONNECTED',
      createdAt: new Date(now - (15 + index) * DAY).toISOString(),
    });
    const id = `hc_asha_${someone.id.replace(/^h_/, '')}`;
    const conversation = emptyHumanConversation(id, [userId, someone.id]);
    world.humanConversations.set(id, conversation);
    // Ends 4, 6 and 8 days ago, so these chats fall in among those of the pen pals.
    const endAt = now - (4 + 2 * index) * DAY;
    someone.lines.forEach((text, i) => {
      // The ids follow the conversation's: `hc_asha_meher` gives `hm_asha_meher_001`.
      appendHumanMessage(world, conversation, {
        id: `${id.replace(/^hc_/, 'hm_')}_${String(i + 1).padStart(3, '0')}`,
        senderUserId: i % 2 === 0 ? someone.id : userId,
        text,
        createdAt: new Date(endAt - (someone.lines.length - 1 - i) * 9 * MINUTE).toISOString(),
        serverStatus: 'SEEN',
      });
    });
    // Read positions are kept per user here, where an AI conversation has a single number; only
    // the seeded user's is set.
    conversation.lastReadSeq.set(userId, conversation.lastSeq);
  });
}
