/*
 * Runs the analytics endpoint on a real port and sends it batches both from the app's own tracking
 * functions and by hand. The global fetch is replaced for this, so the app's code reaches the test
 * server without knowing of it. What the server kept is then read straight from the context's
 * analytics slot, which the tests share without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { DEV_SERVER_URL } from '../../api/baseUrl';
import { dropQueuedEvents, flushEvents, stopAnalytics } from '../../services/analytics';
import { trackCallEnd, trackDeleteAccountStart, trackFeedImpression } from '../../services/trackEvents';
import { devServerFetch } from '../../test/devServerFetch';
import { buildServer } from '../server';
import { type AnalyticsBatch, KEPT_BATCHES } from './analytics';

const { app, ctx } = buildServer();
/**
 * Reads the slot by the name the route uses, so this is the list the route fills.
 */
const received = () => ctx.slot<AnalyticsBatch[]>('analytics', () => []);

beforeAll(async () => {
  stopAnalytics();
  await app.listen({ port: 0, host: '127.0.0.1' });
  globalThis.fetch = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
});

afterAll(async () => {
  await app.close();
});

/**
 * An undefined payload sends the JSON content type with no body at all, which the "no body" case
 * needs.
 */
async function post(payload: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${DEV_SERVER_URL}/analytics/track/batch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.status, requestId: response.headers.get('x-request-id'), body: JSON.parse(await response.text()) };
}

describe('POST /analytics/track/batch', () => {
  // Events left from elsewhere are dropped first, since the list is compared exactly. One
  // feed_impression is made for each friend id, so three calls give four events, all in one batch.
  // The stale token is still answered with 200 because the route is public.
  it("takes the app's own batches, signed out or with a stale token", async () => {
    dropQueuedEvents();
    trackFeedImpression(['f_meera', 'f_rohan']);
    trackCallEnd('f_meera', 'cs_1', 61);
    trackDeleteAccountStart();
    await flushEvents();
    expect(received().at(-1)?.events.map((e) => e.eventName)).toEqual([
      'feed_impression',
      'feed_impression',
      'call_end',
      'delete_account_start',
    ]);

    const stale = await post({ events: [{ eventName: 'wallet_open', ts: 1 }] }, { authorization: 'Bearer expired' });
    expect(stale).toMatchObject({ status: 200, body: { ok: true, received: 1 } });
  });

  // With 300 kept, 305 batches are sent with ts 0 to 304. Those with ts 0 to 4 fall out, along
  // with anything from the test before, so the first left has ts 5 and the last 304.
  it('keeps only the last few hundred batches', async () => {
    for (let n = 0; n < KEPT_BATCHES + 5; n += 1) await post({ events: [{ eventName: 'chat_open', ts: n }] });
    expect(received()).toHaveLength(KEPT_BATCHES);
    expect(received().at(-1)?.events[0].ts).toBe(KEPT_BATCHES + 4);
    expect(received()[0].events[0].ts).toBe(5);
  });

  // The third column is the path of the field at fault. An unknown field is reported on the object
  // that holds it, hence events.0 and not events.0.user. The last case is one event over the limit
  // of 1000.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'events'],
    ['an empty batch', { events: [] }, 'events'],
    ['events that are not a list', { events: { eventName: 'x' } }, 'events'],
    ['an event without a name', { events: [{ ts: 1 }] }, 'events.0.eventName'],
    ['a name that is not an event name', { events: [{ eventName: 'Drop Table', ts: 1 }] }, 'events.0.eventName'],
    ['a time that is not whole milliseconds', { events: [{ eventName: 'chat_open', ts: '2024-01-01' }] }, 'events.0.ts'],
    ['a nested property', { events: [{ eventName: 'chat_open', ts: 1, props: { friend: { id: 'f' } } }] }, 'events.0.props.friend'],
    ['an unknown field', { events: [{ eventName: 'chat_open', ts: 1, user: 'u' }] }, 'events.0'],
    ['too many events', { events: Array.from({ length: 1001 }, () => ({ eventName: 'chat_open', ts: 1 })) }, 'events'],
  ])('refuses %s with the validation error body', async (_, payload, field) => {
    const before = received().length;
    const answer = await post(payload);
    expect(answer.status).toBe(400);
    // The request id in the error body must be the one in the x-request-id header.
    expect(answer.body).toMatchObject({ code: 'VALIDATION_ERROR', message: expect.any(String), requestId: answer.requestId });
    expect((answer.body as { details: { field: string }[] }).details.map((d) => d.field)).toContain(field);
    expect(received()).toHaveLength(before);
  });
});
