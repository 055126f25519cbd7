import { type AiConversation, appendSequenced, type DevChatMessage, type DevFriend, type World } from './world';

/** A friend starts typing this long before a delayed reply lands. */
const TYPING_LEAD_MS = 2000;

export function appendAiMessage(
  world: World,
  conversation: AiConversation,
  fields: Omit<DevChatMessage, 'seq' | 'id' | 'conversationId'> & { id?: string },
): DevChatMessage {
  return appendSequenced(world, conversation, 'm', fields);
}

/** What the friend answers, the same every time for the same friend, message and turn. */
export function replyText(friend: DevFriend, userText: string, turn: number): string {
  if (userText === '') return 'Loved hearing your voice! Say that again sometime 🥰';
  if (userText.startsWith('gif:')) return 'Haha, that GIF is perfect 😂';
  const line = friend.replies[turn % friend.replies.length];
  if (turn % 4 === 3 && friend.memories.length > 0) {
    return `${line} (I remember — ${friend.memories[turn % friend.memories.length].toLowerCase()}.)`;
  }
  return line;
}

/** Writes the delayed replies whose time has come; the user message each answers turns "SEEN". */
export function deliverDueReplies(world: World, conversation: AiConversation, now = Date.now()) {
  const due = conversation.pendingReplies.filter((p) => p.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt);
  if (due.length === 0) return;
  conversation.pendingReplies = conversation.pendingReplies.filter((p) => p.dueAt > now);
  for (const pending of due) {
    const userMessage = conversation.messages.find((m) => m.id === pending.userMessageId);
    if (userMessage) userMessage.serverStatus = 'SEEN';
    appendAiMessage(world, conversation, {
      sender: 'FRIEND',
      text: pending.text,
      createdAt: new Date(pending.dueAt).toISOString(),
      metadata: { pendingReplyId: pending.pendingReplyId, userMessageId: pending.userMessageId },
    });
  }
}

export function isFriendTyping(conversation: AiConversation, now = Date.now()): boolean {
  return conversation.pendingReplies.some((p) => p.dueAt - TYPING_LEAD_MS <= now && now < p.dueAt);
}

/** The message as the app gets it. */
export function publicAiMessage(message: DevChatMessage) {
  const { seq: _seq, reaction: _reaction, ...rest } = message;
  return rest;
}

export function aiPreview(message: DevChatMessage | undefined): string {
  if (!message) return '';
  if (message.mediaType === 'audio') return '🎤 Voice note';
  if (message.mediaType === 'image') return '📷 Photo';
  if (message.text.startsWith('gif:')) return 'GIF';
  return message.text;
}
