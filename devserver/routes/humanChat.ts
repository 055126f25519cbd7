/*
 * Serves conversations between two people, where seeded persons answer by script. A send queues
 * the scripted reply in pendingReplies, and the next request that loads the conversation after the
 * due time delivers it. Read marks, typing flags and hiding are kept per participant in the shared
 * conversation object, so handlers pass the requesting user's id along. Updates also carry earlier
 * messages again when their status has changed to seen.
 */
import { z } from 'zod';

import { hasBlocked } from '../blocking';
import { connectionState } from '../connections';
import { id, invalidState, notFound, parse, type RouteModule, text, userOf } from '../http';
import { appendHumanMessage, deliverDueHumanReplies, publicHumanMessage } from '../humanChat';
import { earlierSend, rememberSend, sendKeyOf } from '../idempotentSends';
import { historyPage, historyQuery, updatesQuery, updatesSince } from '../paging';
import {
  type DevHumanMessage,
  emptyHumanConversation,
  type HumanConversation,
  humanConversationFor,
  humanOr404,
  nextId,
  otherParticipant,
  personOf,
  type World,
} from '../world';
import { worldOf } from '../worldOf';

/**
 * How long before its due time a pending reply shows as typing.
 */
const TYPING_LEAD_MS = 2000;
const GIF_REPLY = 'Haha, that GIF is perfect 😂';
/** How many of the poller's own earlier messages a reply's poll carries again, with their new status. */
const SEEN_RESEND_COUNT = 20;

export const humanChatRoutes: RouteModule = (app, ctx) => {
  const idParams = z.object({ id: id() });

  // Loads the conversation for this user and delivers due replies first, so the handler sees them
  // as ordinary messages.
  function conversationOf(world: World, me: string, conversationId: string): HumanConversation {
    const conversation = humanConversationFor(world, me, conversationId);
    deliverDueHumanReplies(world, conversation);
    return conversation;
  }

  // True if the other's own flag is set or a reply of theirs is close. With dueAt at 10000 it
  // shows from 8000 up to, but not including, 10000; from then on the reply is due for delivery.
  function otherTyping(conversation: HumanConversation, me: string, now = Date.now()): boolean {
    const other = otherParticipant(conversation, me);
    if (conversation.typing.get(other)) return true;
    return conversation.pendingReplies.some((p) => p.fromUserId === other && p.dueAt - TYPING_LEAD_MS <= now && now < p.dueAt);
  }

  function summary(world: World, conversation: HumanConversation, me: string) {
    const other = otherParticipant(conversation, me);
    const person = personOf(world, ctx, other);
    const last = conversation.messages[conversation.messages.length - 1];
    // Someone who has not read anything yet has no entry, so the mark starts at 0.
    const readSeq = conversation.lastReadSeq.get(me) ?? 0;
    return {
      conversationId: conversation.id,
      targetUserId: other,
      targetSnapshot: {
        displayName: person.displayName,
        ...(person.avatarUrl ? { avatarUrl: person.avatarUrl } : {}),
        verificationStatus: person.verified ? 'VERIFIED' : 'UNVERIFIED',
      },
      lastMessagePreview: last ? last.text : '',
      ...(last ? { lastMessageAt: last.createdAt } : {}),
      unreadCount: conversation.messages.filter((m) => m.senderUserId !== me && m.seq > readSeq).length,
      isTargetTyping: otherTyping(conversation, me),
    };
  }

  app.post('/human-conversations', async (request) => {
    const body = parse(z.object({ targetUserId: id() }), request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const target = humanOr404(world, body.targetUserId);
    if (connectionState(world, me, target.id) !== 'CONNECTED') {
      throw invalidState('You can chat once you are connected');
    }
    // Matches the pair in either order, so both people open the same conversation whoever asked
    // first.
    let conversation = [...world.humanConversations.values()].find(
      (c) => c.participants.includes(me) && c.participants.includes(target.id),
    );
    if (!conversation) {
      conversation = emptyHumanConversation(nextId(world, 'hc'), [me, target.id]);
      world.humanConversations.set(conversation.id, conversation);
    }
    // Opening a conversation again brings it back into the user's list after they deleted it.
    conversation.hiddenFor.delete(me);
    return { conversationId: conversation.id };
  });

  app.get('/human-conversations', async (request) => {
    const world = worldOf(ctx);
    const me = userOf(request).id;
    // Hidden and blocked conversations are dropped before delivery, so listing does not deliver
    // their pending replies.
    const items = [...world.humanConversations.values()]
      .filter((c) => c.participants.includes(me) && !c.hiddenFor.has(me) && !hasBlocked(world, me, otherParticipant(c, me)))
      .map((c) => {
        deliverDueHumanReplies(world, c);
        return summary(world, c, me);
      })
      .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''));
    return { items };
  });

  app.get('/human-conversations/:id/messages', async (request) => {
    const params = parse(idParams, request.params);
    const query = parse(historyQuery, request.query);
    const conversation = conversationOf(worldOf(ctx), userOf(request).id, params.id);
    const me = userOf(request).id;
    const page = historyPage(conversation.messages, query.cursor, query.limit);
    return { items: page.items.map((m) => publicHumanMessage(m, me)), nextCursor: page.nextCursor };
  });

  app.post('/human-conversations/:id/messages', async (request) => {
    const params = parse(idParams, request.params);
    const key = sendKeyOf(request);
    const body = parse(z.object({ text: text(2000) }), request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const conversation = conversationOf(world, me, params.id);
    // Checked before the connection state, so a repeated send gets its stored message even after
    // the two have disconnected, and no second reply is queued.
    const earlier = earlierSend<DevHumanMessage>(conversation, me, key);
    if (earlier) return { message: publicHumanMessage(earlier, me) };
    const other = otherParticipant(conversation, me);
    if (connectionState(world, me, other) !== 'CONNECTED') throw invalidState('You can no longer message this person');
    const message = appendHumanMessage(world, conversation, {
      senderUserId: me,
      text: body.text,
      createdAt: new Date().toISOString(),
      serverStatus: 'SENT',
      ...(key ? { idempotencyKey: key } : {}),
    });
    rememberSend(conversation, me, key, message);
    conversation.typing.set(me, false);
    const human = world.humans.get(other);
    // A person without scripted replies, or one not among the world's humans, stays silent.
    if (human && human.replies.length > 0) {
      // The message just added is already counted, hence the minus 1: the first message has turn
      // 0. With 3 replies the fourth message has turn 3, and 3 % 3 starts again at reply 0. A GIF
      // gets the fixed answer but still counts as a turn.
      const turn = conversation.messages.filter((m) => m.senderUserId === me).length - 1;
      // Only queued here: even with a delay of 0 the answer to this request carries just the
      // user's message, and the next load delivers the reply.
      conversation.pendingReplies.push({
        fromUserId: other,
        text: body.text.startsWith('gif:') ? GIF_REPLY : human.replies[turn % human.replies.length],
        dueAt: Date.now() + ctx.settings.replyDelayMs,
      });
    }
    return { message: publicHumanMessage(message, me) };
  });

  app.get('/human-conversations/:id/updates', async (request) => {
    const params = parse(idParams, request.params);
    const query = parse(updatesQuery, request.query);
    const me = userOf(request).id;
    const conversation = conversationOf(worldOf(ctx), me, params.id);
    const updates = updatesSince(conversation.messages, conversation.seqById, query.cursor);
    // The other person read the poller's messages when answering: those already shown come again as seen.
    const answered = updates.newMessages.some((m) => m.senderUserId !== me);
    // New messages come newest first, so the last one is the oldest.
    const oldest = updates.newMessages[updates.newMessages.length - 1];
    // Only messages older than the new ones qualify, so none comes twice in one poll. If the
    // poller's seen messages have seq 1 to 30 and the oldest new one has 31, slice keeps 11 to 30
    // and reverse sends them from 30 down, matching the newest-first order.
    const seenAgain = answered && oldest
      ? conversation.messages
          .filter((m) => m.seq < oldest.seq && m.senderUserId === me && m.serverStatus === 'SEEN')
          .slice(-SEEN_RESEND_COUNT)
          .reverse()
      : [];
    // The cursor comes from the new messages alone; those sent again don't move it.
    return {
      newMessages: [...updates.newMessages, ...seenAgain].map((m) => publicHumanMessage(m, me)),
      cursor: updates.cursor,
      typing: { friendTyping: otherTyping(conversation, me) },
    };
  });

  app.post('/human-conversations/:id/typing', async (request) => {
    const params = parse(idParams, request.params);
    const body = parse(z.object({ isTyping: z.boolean() }), request.body);
    const me = userOf(request).id;
    conversationOf(worldOf(ctx), me, params.id).typing.set(me, body.isTyping);
    return { ok: true };
  });

  app.get('/human-conversations/:id/typing-status', async (request) => {
    const params = parse(idParams, request.params);
    const me = userOf(request).id;
    const conversation = conversationOf(worldOf(ctx), me, params.id);
    return { friendTyping: otherTyping(conversation, me), userTyping: conversation.typing.get(me) ?? false };
  });

  app.post('/human-conversations/:id/read', async (request) => {
    const params = parse(idParams, request.params);
    const body = parse(z.object({ messageId: id().optional() }).strict(), request.body);
    const me = userOf(request).id;
    const conversation = conversationOf(worldOf(ctx), me, params.id);
    // No messageId means up to the latest message.
    const seq = body.messageId === undefined ? conversation.lastSeq : conversation.seqById.get(body.messageId);
    if (seq === undefined) throw notFound('Message');
    // The mark never moves back: a late request for an older message keeps the higher one.
    conversation.lastReadSeq.set(me, Math.max(conversation.lastReadSeq.get(me) ?? 0, seq));
    // Reading also changes the status of the other person's messages up to that point, which is
    // what their side sees as seen. The user's own messages are left alone.
    for (const message of conversation.messages) {
      if (message.senderUserId !== me && message.seq <= seq) message.serverStatus = 'SEEN';
    }
    return { ok: true };
  });

  app.delete('/human-conversations/:id', async (request) => {
    const params = parse(idParams, request.params);
    const me = userOf(request).id;
    // Hides the conversation for this user only: the messages stay, and the other participant
    // keeps it in their list.
    conversationOf(worldOf(ctx), me, params.id).hiddenFor.add(me);
    return { ok: true };
  });
};
