/*
 * Serves a user's conversations with AI friends: opening, listing, sending, reading, deleting,
 * typing, reactions and memories. State lives in the world's conversation objects, which the
 * handlers change in place. No timer runs here: delayed replies wait in pendingReplies until a
 * request touches the conversation, and conversationOf delivers the due ones before the handler
 * looks at it. A send stores its answer under the request's key, so that a repeat gets that answer
 * and adds nothing.
 */
import { z } from 'zod';

import { aiPreview, appendAiMessage, deliverDueReplies, isFriendTyping, publicAiMessage, replyText } from '../aiChat';
import { hasBlocked } from '../blocking';
import { DevError, id, invalidState, notFound, parse, type RouteModule, userOf } from '../http';
import { earlierSend, rememberSend, sendKeyOf } from '../idempotentSends';
import { singleFile, storeMedia } from '../media';
import { historyPage, historyQuery, updatesQuery, updatesSince } from '../paging';
import { seedPhotoPath } from '../seed/images';
import {
  type AiConversation,
  aiConversationFor,
  type DevChatMessage,
  emptyAiConversation,
  friendOr404,
  nextId,
  relationshipOf,
  type World,
} from '../world';
import { worldOf } from '../worldOf';

/** Messages holding this marker are refused, so the refusal road can be tried by hand. */
export const UNSAFE_MARKER = '[unsafe]';

/**
 * Text may be blank only beside a mediaType, and a voice note needs both its url and its duration.
 * A mediaUrl sent without mediaType passes this check, but the send route does not store it.
 */
const sendBody = z
  .object({
    text: z.string().max(4000, 'too long'),
    replyToMessageId: id().optional(),
    mediaType: z.enum(['audio']).optional(),
    mediaUrl: z.string().min(1, 'required').max(2000, 'too long').optional(),
    mediaDurationSec: z.number().int().min(1).max(600).optional(),
  })
  .strict()
  .superRefine((body, check) => {
    if (body.mediaType) {
      if (!body.mediaUrl) check.addIssue({ code: 'custom', path: ['mediaUrl'], message: 'required for a voice note' });
      if (body.mediaDurationSec === undefined) {
        check.addIssue({ code: 'custom', path: ['mediaDurationSec'], message: 'required for a voice note' });
      }
    } else if (body.text.trim() === '') {
      check.addIssue({ code: 'custom', path: ['text'], message: 'required' });
    }
  });

/** What a send stored, answered again to a repeat of it. */
interface StoredSend {
  userMessage: DevChatMessage;
  friendMessage?: DevChatMessage;
  friendDelivery?: { mode: string; etaSeconds?: number; pendingReplyId?: string };
}

/**
 * Leaves absent parts out of the answer instead of sending them as undefined. First sends and
 * repeats both pass through here, so they have the same shape.
 */
function sendAnswer(stored: StoredSend) {
  return {
    userMessage: publicAiMessage(stored.userMessage),
    ...(stored.friendMessage ? { friendMessage: publicAiMessage(stored.friendMessage) } : {}),
    ...(stored.friendDelivery ? { friendDelivery: stored.friendDelivery } : {}),
  };
}

export const chatRoutes: RouteModule = (app, ctx) => {
  const idParams = z.object({ id: id() });
  const messageParams = z.object({ id: id(), messageId: id() });

  // Looks the conversation up for this user and delivers the replies that have fallen due. Routes
  // with a conversation id go through it, so messages, unread counts and cursors already include
  // those replies.
  function conversationOf(world: World, userId: string, conversationId: string): AiConversation {
    const conversation = aiConversationFor(world, userId, conversationId);
    deliverDueReplies(world, conversation);
    return conversation;
  }

  // Builds one row of the conversation list. It does not deliver due replies itself, so the caller
  // must do that first, or the preview and unread count lag behind.
  function summary(world: World, conversation: AiConversation) {
    // The friend may be missing from the world; the snapshot then falls back to a neutral name, no
    // avatar and offline, where friendOr404 would fail the whole list.
    const friend = world.friends.get(conversation.friendId);
    const last = conversation.messages[conversation.messages.length - 1];
    return {
      conversationId: conversation.id,
      friendId: conversation.friendId,
      kind: 'AI',
      friendSnapshot: {
        displayName: friend?.displayName ?? 'Friend',
        ...(friend && friend.photoCount > 0 ? { avatarUrl: seedPhotoPath(friend.id, 0, friend.photoFormat) } : {}),
        isOnline: friend?.isOnline ?? false,
      },
      lastMessagePreview: aiPreview(last),
      ...(last ? { lastMessageAt: last.createdAt } : {}),
      unreadCount: conversation.messages.filter((m) => m.sender === 'FRIEND' && m.seq > conversation.lastReadSeq).length,
      isFriendTyping: isFriendTyping(conversation),
    };
  }

  app.post('/conversations', async (request) => {
    const body = parse(z.object({ friendId: id() }), request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const friend = friendOr404(world, body.friendId);
    if (relationshipOf(world, me, friend.id).state !== 'FRIENDS') {
      throw invalidState('You can chat once you are friends');
    }
    // One conversation per user and friend: opening it again returns the existing id, and the
    // greeting below is added only to a new one.
    const existing = [...world.aiConversations.values()].find((c) => c.userId === me && c.friendId === friend.id);
    if (existing) return { conversationId: existing.id };
    const conversation = emptyAiConversation(nextId(world, 'c'), me, friend.id);
    world.aiConversations.set(conversation.id, conversation);
    appendAiMessage(world, conversation, {
      sender: 'FRIEND',
      text: `Hi! I am ${friend.displayName}. ${friend.intro}`,
      createdAt: new Date().toISOString(),
    });
    return { conversationId: conversation.id };
  });

  app.get('/conversations', async (request) => {
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const items = [...world.aiConversations.values()]
      .filter((c) => c.userId === me && !hasBlocked(world, me, c.friendId))
      .map((c) => {
        // Delivery comes before the summary and the sort, so a reply that just fell due can move
        // its conversation up the list.
        deliverDueReplies(world, c);
        return summary(world, c);
      })
      .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''));
    return { items };
  });

  app.get('/conversations/:id/messages', async (request) => {
    const params = parse(idParams, request.params);
    const query = parse(historyQuery, request.query);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    const page = historyPage(conversation.messages, query.cursor, query.limit);
    return { items: page.items.map(publicAiMessage), nextCursor: page.nextCursor };
  });

  app.post('/conversations/:id/messages', async (request) => {
    const params = parse(idParams, request.params);
    const key = sendKeyOf(request);
    const body = parse(sendBody, request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const conversation = conversationOf(world, me, params.id);
    // The repeat check comes before the friendship, quote and marker checks and before any write.
    // A repeated send therefore gets its first answer even if the friendship has ended since, and
    // neither a second message nor a second reply is made.
    const earlier = earlierSend<StoredSend>(conversation, me, key);
    if (earlier) return sendAnswer(earlier);
    const friend = friendOr404(world, conversation.friendId);
    if (relationshipOf(world, me, friend.id).state !== 'FRIENDS') {
      throw invalidState('You can chat once you are friends');
    }
    // The quoted message must still be in this conversation; one that was deleted gives not found.
    if (body.replyToMessageId && !conversation.messages.some((m) => m.id === body.replyToMessageId)) {
      throw notFound('Quoted message');
    }
    // The text is lowercased first, so [Unsafe] is refused as well. The refusal comes before the
    // append, so nothing is stored.
    if (body.text.toLowerCase().includes(UNSAFE_MARKER)) {
      throw new DevError(422, 'SAFETY_REFUSAL', "This message can't be sent. Let's keep our chats kind and safe.");
    }
    // One clock reading serves the message, the due time and the reply, so their distances are
    // exact.
    const now = Date.now();
    conversation.userTyping = false;
    const userMessage = appendAiMessage(world, conversation, {
      sender: 'USER',
      text: body.text,
      createdAt: new Date(now).toISOString(),
      serverStatus: 'SENT',
      ...(key ? { idempotencyKey: key } : {}),
      ...(body.replyToMessageId ? { replyToMessageId: body.replyToMessageId } : {}),
      ...(body.mediaType
        ? { mediaType: body.mediaType, mediaUrl: body.mediaUrl, mediaDurationSec: body.mediaDurationSec }
        : {}),
    });
    // Read before the increment below, so the first reply gets turn 0. An offline friend returns
    // before the increment and uses up no turn.
    const turn = conversation.repliesSent;
    // Each successful path below returns through this, since a path that skipped rememberSend
    // would run again in full when the client repeats the send.
    const answer = (stored: StoredSend) => sendAnswer(rememberSend(conversation, me, key, stored));
    if (friend.replyMode === 'offline') {
      return answer({ userMessage, friendDelivery: { mode: 'OFFLINE_NO_REPLY' } });
    }
    conversation.repliesSent += 1;
    const reply = replyText(friend, body.text, turn);
    // With a replyDelayMs of 0 a delayed friend takes the immediate path below. Otherwise the
    // reply text is fixed now and only its delivery waits.
    if (friend.replyMode === 'delayed' && ctx.settings.replyDelayMs > 0) {
      const pendingReplyId = nextId(world, 'pr');
      conversation.pendingReplies.push({
        pendingReplyId,
        userMessageId: userMessage.id,
        text: reply,
        dueAt: now + ctx.settings.replyDelayMs,
      });
      // The estimate is rounded up to whole seconds: a delay of 1500 ms is announced as 2. The
      // user's message stays SENT in this answer.
      return answer({
        userMessage,
        friendDelivery: { mode: 'DELAYED', etaSeconds: Math.ceil(ctx.settings.replyDelayMs / 1000), pendingReplyId },
      });
    }
    // An immediate reply means the friend has read the message, so it changes from SENT to SEEN
    // before the answer is built.
    userMessage.serverStatus = 'SEEN';
    // The reply is stamped one millisecond after the user's message, so that sorting by time keeps
    // the question before its answer.
    const friendMessage = appendAiMessage(world, conversation, {
      sender: 'FRIEND',
      text: reply,
      createdAt: new Date(now + 1).toISOString(),
      ...(reply.includes('(I remember') ? { metadata: { memoryCallback: true } } : {}),
    });
    return answer({ userMessage, friendMessage });
  });

  app.post('/chat/media/audio', async (request) => {
    const world = worldOf(ctx);
    const { file, data } = await singleFile(request, 'audio');
    return { url: storeMedia(world, file.mimetype, data) };
  });

  app.post('/conversations/:id/read', async (request) => {
    const params = parse(idParams, request.params);
    const body = parse(z.object({ messageId: id().optional() }).strict(), request.body);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    // Without a messageId everything up to lastSeq counts as read. The delete routes leave seqById
    // alone, so they don't take away the id of a message that was removed.
    const seq = body.messageId === undefined ? conversation.lastSeq : conversation.seqById.get(body.messageId);
    // Compared with undefined, not tested for truth, so that a seq of 0 would still count as
    // found.
    if (seq === undefined) throw notFound('Message');
    // The read mark only moves forward: with the mark at 9, a late request for a message with seq
    // 5 leaves it at 9.
    conversation.lastReadSeq = Math.max(conversation.lastReadSeq, seq);
    return { ok: true };
  });

  app.delete('/conversations/:id/messages/:messageId', async (request) => {
    const params = parse(messageParams, request.params);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    const index = conversation.messages.findIndex((m) => m.id === params.messageId);
    // Deleting the same message twice gives not found the second time, unlike the bulk route
    // below, which just counts 0.
    if (index < 0) throw notFound('Message');
    conversation.messages.splice(index, 1);
    return { ok: true, deleted: 1 };
  });

  app.delete('/conversations/:id', async (request) => {
    const params = parse(idParams, request.params);
    const world = worldOf(ctx);
    const conversation = conversationOf(world, userOf(request).id, params.id);
    // Messages and pending replies go with the conversation object. Opening a chat with the same
    // friend later creates a new one with a fresh greeting.
    world.aiConversations.delete(conversation.id);
    return { ok: true };
  });

  app.post('/conversations/:id/messages/delete', async (request) => {
    const params = parse(idParams, request.params);
    const body = parse(z.object({ messageIds: z.array(id()).min(1, 'required').max(200, 'too many') }).strict(), request.body);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    const doomed = new Set(body.messageIds);
    const before = conversation.messages.length;
    // Unknown and repeated ids are ignored, and the count comes from the lengths: for the ids a, a
    // and x, with only a present, deleted is 1. The messages array is replaced here, so a
    // reference taken earlier would be stale.
    conversation.messages = conversation.messages.filter((m) => !doomed.has(m.id));
    return { ok: true, deleted: before - conversation.messages.length };
  });

  app.get('/conversations/:id/updates', async (request) => {
    const params = parse(idParams, request.params);
    const query = parse(updatesQuery, request.query);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    // The cursor is resolved with the help of seqById, which is kept apart from the messages
    // array.
    const updates = updatesSince(conversation.messages, conversation.seqById, query.cursor);
    return {
      newMessages: updates.newMessages.map(publicAiMessage),
      cursor: updates.cursor,
      typing: { friendTyping: isFriendTyping(conversation) },
    };
  });

  app.post('/conversations/:id/typing', async (request) => {
    const params = parse(idParams, request.params);
    const body = parse(z.object({ isTyping: z.boolean() }).strict(), request.body);
    // The flag stays until the client changes it or a send clears it; nothing here lets it expire.
    conversationOf(worldOf(ctx), userOf(request).id, params.id).userTyping = body.isTyping;
    return { ok: true };
  });

  app.get('/conversations/:id/typing-status', async (request) => {
    const params = parse(idParams, request.params);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    return { friendTyping: isFriendTyping(conversation), userTyping: conversation.userTyping };
  });

  app.get('/conversations/:id/summary', async (request) => {
    const params = parse(idParams, request.params);
    const world = worldOf(ctx);
    const conversation = conversationOf(world, userOf(request).id, params.id);
    const friend = world.friends.get(conversation.friendId);
    const count = conversation.messages.length;
    // Below four messages, or without the friend, the summary is an empty text and not an error.
    if (count < 4 || !friend) return { summary: '' };
    // At most two memories, lowercased to fit inside the sentence: "You like tea" and "You run"
    // end up as "remembers that you like tea and you run."
    const memories = friend.memories.slice(0, 2).map((m) => m.toLowerCase());
    return {
      summary:
        `You and ${friend.displayName} have shared ${count} messages.` +
        (memories.length > 0 ? ` ${friend.displayName} remembers that ${memories.join(' and ')}.` : ''),
    };
  });

  app.post('/conversations/:id/messages/:messageId/react', async (request) => {
    const params = parse(messageParams, request.params);
    const body = parse(z.object({ reaction: z.enum(['like', 'dislike', 'love']) }).strict(), request.body);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    const message = conversation.messages.find((m) => m.id === params.messageId);
    if (!message) throw notFound('Message');
    // The user's own messages are refused. A second reaction replaces the first, as a message
    // holds only one.
    if (message.sender !== 'FRIEND') throw invalidState("Only your friend's messages take reactions");
    message.reaction = body.reaction;
    return { ok: true, messageId: message.id, reaction: body.reaction };
  });

  app.get('/chat/memories/:friendId', async (request) => {
    const params = parse(z.object({ friendId: id() }), request.params);
    const world = worldOf(ctx);
    const friend = friendOr404(world, params.friendId);
    // Someone who is not a friend yet gets an empty list, while an unknown friend id is a 404.
    const friends = relationshipOf(world, userOf(request).id, friend.id).state === 'FRIENDS';
    return { items: friends ? friend.memories.map((fact) => ({ fact })) : [] };
  });
};
