/** The seeded person answering in a human conversation, as the room's polling sees it. */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';

// Replies fall due at once, so the next call that reads the conversation delivers them.
const { app } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 0 });
/**
 * Set in beforeAll, because the server's port is known only once it listens.
 */
let request: typeof fetch;
let token = '';

interface Message {
  id: string;
  senderUserId: string;
  text: string;
  serverStatus?: string;
}

async function call(method: string, url: string, payload?: unknown) {
  // The server does not listen on 4678: request comes from devServerFetch, which was given the
  // real address.
  const response = await request(`http://localhost:4678${url}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  // A merged view of several answers; each endpoint fills only some of these fields, so a test
  // must read just those its call returns.
  return (await response.json()) as { newMessages: Message[]; cursor: string; message: Message; accessToken: string };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so parallel runs don't collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
  // The otp repeats the earlyAccessCode given to buildServer. The token kept here signs in the
  // calls that follow.
  token = (await call('POST', '/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-human' })).accessToken;
});

afterAll(async () => {
  await app.close();
});

describe('a seeded person in a human conversation', () => {
  it('answers after a while; the poll that brings the answer shows the user messages read as seen', async () => {
    const url = '/human-conversations/hc_asha_priya';
    // The cursor is taken before the send, so the first poll below brings both the sent message
    // and its answer.
    let { cursor } = await call('GET', `${url}/updates`);
    const sent = (await call('POST', `${url}/messages`, { text: 'Are we still on for Saturday?' })).message;
    expect(sent.serverStatus).toBe('SENT');

    const first = await call('GET', `${url}/updates?cursor=${cursor}`);
    // Polls list the newest first: the answer, then the message it answers, then older ones sent
    // again as seen.
    const [answer, mine, ...again] = first.newMessages;
    expect([answer.senderUserId === sent.senderUserId, answer.serverStatus, mine.id, mine.serverStatus]).toEqual([
      false,
      'SENT',
      sent.id,
      'SEEN',
    ]);
    // The bound matches SEEN_RESEND_COUNT in the route.
    expect(again.length).toBeLessThanOrEqual(20);
    expect(again.every((m) => m.senderUserId === sent.senderUserId && m.serverStatus === 'SEEN')).toBe(true);
    cursor = first.cursor;

    await call('POST', `${url}/messages`, { text: 'gif:https://media.example/wave.gif' });
    // Polling from the first poll's cursor shows that a resent message comes on top of what is
    // new.
    const second = await call('GET', `${url}/updates?cursor=${cursor}`);
    expect(second.newMessages[0].text).toBe('Haha, that GIF is perfect 😂');
    // The earlier message, shown already, comes again with its status.
    expect(second.newMessages.find((m) => m.id === sent.id)?.serverStatus).toBe('SEEN');

    // With no new answer nothing is sent again either, so the poll is empty.
    const quiet = await call('GET', `${url}/updates?cursor=${second.cursor}`);
    expect(quiet.newMessages).toEqual([]);
  });
});
