import { appendSequenced, type DevHumanMessage, type HumanConversation, type World } from './world';

export function appendHumanMessage(
  world: World,
  conversation: HumanConversation,
  fields: Omit<DevHumanMessage, 'seq' | 'id' | 'conversationId'> & { id?: string },
): DevHumanMessage {
  return appendSequenced(world, conversation, 'hm', fields);
}

/** Seeded people answer some messages after a while, so the human room's polling has something to bring. */
export function deliverDueHumanReplies(world: World, conversation: HumanConversation, now = Date.now()) {
  const due = conversation.pendingReplies.filter((p) => p.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt);
  if (due.length === 0) return;
  conversation.pendingReplies = conversation.pendingReplies.filter((p) => p.dueAt > now);
  for (const reply of due) {
    for (const message of conversation.messages) {
      if (message.senderUserId !== reply.fromUserId && message.serverStatus !== 'SEEN') message.serverStatus = 'SEEN';
    }
    appendHumanMessage(world, conversation, {
      senderUserId: reply.fromUserId,
      text: reply.text,
      createdAt: new Date(reply.dueAt).toISOString(),
      serverStatus: 'SENT',
    });
  }
}

/** The message as `viewer` gets it: the sender's key goes only to the sender. */
export function publicHumanMessage(message: DevHumanMessage, viewer: string) {
  const { seq: _seq, idempotencyKey, ...rest } = message;
  return message.senderUserId === viewer && idempotencyKey ? { ...rest, idempotencyKey } : rest;
}
