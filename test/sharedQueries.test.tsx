/*
 * Mounts two screens one after the other over a single query client, then checks what each shows
 * and what the shared cache entry holds. `serve` must install the fake answers first, because the
 * screens fetch as soon as they are mounted. `entryAfter` then makes a client, lets `showInTurn`
 * mount the pair and returns the data cached under the key. The cases come from `orders`, so an
 * entry is checked whichever screen read it first.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import { FriendProfileScreen } from '@/discovery/friend-profile/FriendProfileScreen';
import { HumanProfileScreen } from '@/discovery/humans/HumanProfileScreen';
import { ChatEntryScreen } from '@/messaging/entry/ChatEntryScreen';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, render } from '@/test/render';
import { cacheSettled } from '@/test/settled';

// Screens of different folders observe the same cache entries. Whichever of them fetched an entry
// first, the entry holds one record and both screens read it the same way.

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
// Jest lifts these mocks above the imports, so the screens already get the stubs when their
// modules load.
jest.mock('@/services/trackEvents', () => ({ trackFriendProfileView: jest.fn(), trackFriendRequestSent: jest.fn() }));

const notFound: FakeAnswer = { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
const ananya = { id: 'f1', displayName: 'Ananya' };
const neha = { id: 'h1', displayName: 'Neha', badges: { verifiedHuman: true, creator: false }, tags: ['Music'] };

/**
 * A request is looked up by method and path, such as "GET /friends/f1". One that the table does
 * not list gets the 404.
 */
function serve(table: Record<string, FakeAnswer>) {
  return installFakeFetch((request) => table[`${request.method} ${request.path}`] ?? notFound);
}

/**
 * The case's answers are spread last, so an answer under the same key replaces the default.
 */
const friendServer = (answers: Record<string, FakeAnswer>) => ({
  'GET /friends/f1': { body: ananya },
  'GET /relationships/f1': { body: { state: 'NONE' } },
  'GET /conversations': { body: { items: [] } },
  ...answers,
});
/**
 * There is no answer for "GET /friends/h1" here, so a screen that asks for h1 as a friend gets the
 * 404.
 */
const humanServer = (answers: Record<string, FakeAnswer>) => ({
  'GET /marketplace/humans/h1': { body: neha },
  'GET /human-connections/state/h1': { body: { targetUserId: 'h1', state: 'NONE' } },
  ...answers,
});

interface Observer {
  name: string;
  element: ReactElement;
  /** A text the screen shows once it has read the entry. */
  ready: string;
}

const entry = (id: string, ready: string): Observer => ({ name: 'chat entry', element: <ChatEntryScreen friendId={id} />, ready });
const friendProfile = (ready: string): Observer => ({ name: 'friend profile', element: <FriendProfileScreen id="f1" />, ready });
const humanProfile = (ready: string): Observer => ({ name: 'human profile', element: <HumanProfileScreen userId="h1" />, ready });

/** Both orders of two observers: the first reads the entry alone, then the second joins it. */
function orders(a: Observer, b: Observer): [string, Observer, Observer][] {
  // The first item of a row only fills the %s of the test title; the test bodies drop it as `_`.
  return [
    [`${a.name}, then ${b.name}`, a, b],
    [`${b.name}, then ${a.name}`, b, a],
  ];
}

/** Each screen is looked up inside its own part of the tree: the two may show the same text. */
const part = (name: string) => within(screen.getByTestId(name));

async function showInTurn(first: Observer, second: Observer, queryClient: QueryClient) {
  // The first screen keeps its place in the fragment, so the rerender with `joined` leaves it
  // mounted and adds the second beside it. A component declared anew for the rerender would
  // remount both.
  function Both({ joined }: { joined: boolean }) {
    return (
      <>
        <View testID="first">{first.element}</View>
        {joined ? <View testID="second">{second.element}</View> : null}
      </>
    );
  }
  const view = await render(<Both joined={false} />, { queryClient });
  // `findAllByText` waits for the text and accepts several matches, where `findByText` would fail
  // on more than one.
  expect((await part('first').findAllByText(first.ready)).length).toBeGreaterThan(0);
  await view.rerender(<Both joined />);
  expect((await part('second').findAllByText(second.ready)).length).toBeGreaterThan(0);
  // Once the second screen has read the entry, the first shows what it showed before.
  expect((await part('first').findAllByText(first.ready)).length).toBeGreaterThan(0);
  await cacheSettled(queryClient);
}

async function entryAfter(first: Observer, second: Observer, key: QueryKey): Promise<unknown> {
  // A new client for each case: an entry left from the other order would let the first screen
  // start from a filled cache.
  const queryClient = createTestQueryClient();
  await showInTurn(first, second, queryClient);
  return queryClient.getQueryData(key);
}

describe('a query shared by screens of different folders', () => {
  it.each(orders(entry('f1', 'Invalid response from server'), friendProfile('Invalid response from server')))(
    '["friends", id]: an answer that is no record is the invalid answer for both (%s)',
    async (_, first, second) => {
      serve(friendServer({ 'GET /friends/f1': { body: 'null' } }));
      // A failed first fetch stores no data, so the entry reads as undefined.
      expect(await entryAfter(first, second, queryKeys.friend('f1'))).toBeUndefined();
      // The length of 1 also rules out a screen that shows the same error twice.
      expect(part('first').getAllByText('Invalid response from server')).toHaveLength(1);
      expect(part('second').getAllByText('Invalid response from server')).toHaveLength(1);
    },
  );

  it.each(orders(entry('f1', 'Chat Locked'), friendProfile('Say hi')))(
    '["relationships", id]: both read the relation the same way (%s)',
    async (_, first, second) => {
      serve(friendServer({ 'GET /relationships/f1': { body: { state: 'PENDING', friendId: 'someone-else' } } }));
      // The cached record carries the id that was asked for, not "someone-else", and PENDING has
      // become NONE.
      expect(await entryAfter(first, second, queryKeys.relationship('f1'))).toEqual({ friendId: 'f1', state: 'NONE' });
    },
  );

  it.each(orders(entry('h1', 'Chat Locked'), humanProfile('Connect')))(
    '["human-connections", "state", id]: both read the state the same way (%s)',
    async (_, first, second) => {
      serve(
        humanServer({
          'GET /human-connections/state/h1': { body: { targetUserId: 'h1', state: 'SOMETHING_NEW', since: 3 } },
        }),
      );
      // The unknown state has become NONE and the extra `since` has been dropped before the record
      // reached the cache.
      expect(await entryAfter(first, second, queryKeys.humanConnectionState('h1'))).toEqual({
        targetUserId: 'h1',
        state: 'NONE',
      });
    },
  );

  it.each(orders(entry('h1', 'Become friends with Kabir to start chatting'), humanProfile('Invalid response from server')))(
    '["marketplace", "human", id]: a profile without badges serves the entry and never draws on the profile (%s)',
    async (_, first, second) => {
      const kabir = { id: 'h1', displayName: 'Kabir' };
      serve(humanServer({ 'GET /marketplace/humans/h1': { body: kabir } }));
      // The record is cached as it was answered, in both orders. The profile's error therefore
      // comes from how that screen reads the record, not from an empty entry.
      expect(await entryAfter(first, second, queryKeys.humanProfile('h1'))).toEqual(kabir);
    },
  );
});
