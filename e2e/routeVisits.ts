import type { Locator, Page } from 'playwright-core';

/** What shows once a route's own screen has drawn: its title, or what stands in for one. */
export type Ready = (page: Page) => Locator;

export interface RouteVisit {
  /** A short name for screenshots and failures. */
  name: string;
  /** The address typed into the browser. */
  url: string;
  /** Where the browser ends. */
  path: string;
  ready: Ready;
}

const heading =
  (name: string): Ready =>
  (page) =>
    page.getByRole('heading', { name, exact: true });
const text =
  (words: string | RegExp): Ready =>
  (page) =>
    page.getByText(words, { exact: typeof words === 'string' }).first();
const label =
  (name: string): Ready =>
  (page) =>
    page.getByLabel(name, { exact: true }).first();

const discoverTitle = heading('velmio');

/** The seeded world: an accepted friend with a conversation, a pending one, a connected person and their room. */
export const SEEDED = {
  friend: 'f_ananya',
  friendName: 'Ananya',
  pendingFriend: 'f_zara',
  person: 'h_priya',
  personName: 'Priya Sharma',
  aiRoom: 'c_asha_ananya',
  humanRoom: 'hc_asha_priya',
} as const;

/**
 * Every route of the app for a signed-in, onboarded user, in the order of the route tree. The
 * signed-out and onboarding routes end on Discover by the redirect rule; redirect routes end on
 * their targets; the call routes opened without a call this app started show what they give then.
 */
export const SIGNED_IN_VISITS: RouteVisit[] = [
  { name: 'google-return', url: '/auth/google?code=abc', path: '/', ready: discoverTitle },
  { name: 'welcome', url: '/welcome', path: '/', ready: discoverTitle },
  { name: 'phone', url: '/phone', path: '/', ready: discoverTitle },
  { name: 'otp', url: '/otp?phone=9000000002', path: '/', ready: discoverTitle },
  { name: 'onboarding', url: '/name', path: '/', ready: discoverTitle },
  { name: 'onboarding-match', url: '/match', path: '/', ready: discoverTitle },
  { name: 'discover', url: '/', path: '/', ready: discoverTitle },
  { name: 'chats-tab', url: '/chats', path: '/chats', ready: heading('Chats') },
  { name: 'for-you', url: '/for-you', path: '/for-you', ready: heading('For you') },
  { name: 'wallet', url: '/wallet', path: '/wallet', ready: heading('Wallet') },
  { name: 'you', url: '/profile', path: '/profile', ready: heading('You') },
  { name: 'call-precheck', url: `/calls/precheck?friendId=${SEEDED.friend}`, path: '/calls/precheck', ready: text('Your balance') },
  { name: 'call-active', url: '/calls/active', path: '/calls/active', ready: text("This call isn't running on this device") },
  { name: 'call-summary', url: '/calls/summary', path: '/calls/summary', ready: heading('That was a good one') },
  { name: 'chat-entry', url: `/chat/${SEEDED.friend}`, path: `/chats/${SEEDED.aiRoom}`, ready: label(`View ${SEEDED.friendName}'s profile`) },
  { name: 'chat-entry-locked', url: `/chat/${SEEDED.pendingFriend}`, path: `/chat/${SEEDED.pendingFriend}`, ready: heading('Chat Locked') },
  { name: 'ai-room', url: `/chats/${SEEDED.aiRoom}`, path: `/chats/${SEEDED.aiRoom}`, ready: label(`View ${SEEDED.friendName}'s profile`) },
  { name: 'friend-profile', url: `/friends/${SEEDED.friend}`, path: `/friends/${SEEDED.friend}`, ready: heading(SEEDED.friendName) },
  { name: 'journey', url: `/friends/journey?id=${SEEDED.friend}`, path: '/friends/journey', ready: heading('Our Journey') },
  { name: 'human-room', url: `/human-chats/${SEEDED.humanRoom}`, path: `/human-chats/${SEEDED.humanRoom}`, ready: label('Message input') },
  { name: 'human-profile', url: `/humans/${SEEDED.person}`, path: `/humans/${SEEDED.person}`, ready: heading(SEEDED.personName) },
  { name: 'appearance', url: '/profile/appearance', path: '/profile/appearance', ready: heading('Appearance') },
  { name: 'blocked', url: '/profile/blocked', path: '/profile/blocked', ready: heading('Blocked people') },
  { name: 'edit-profile', url: '/profile/edit', path: '/profile/edit', ready: heading('Edit profile') },
  { name: 'help-support', url: '/profile/help-support', path: '/profile/help-support', ready: heading('Help & support') },
  { name: 'notifications', url: '/profile/notifications', path: '/profile/notifications', ready: heading('Notifications') },
  { name: 'preferences', url: '/profile/preferences', path: '/profile/preferences', ready: heading('Your preferences') },
  { name: 'privacy', url: '/profile/privacy', path: '/profile/privacy', ready: heading('Privacy & safety') },
  { name: 'requests', url: '/requests', path: '/requests', ready: heading('Your requests') },
  { name: 'settings', url: '/settings', path: '/profile', ready: heading('You') },
  { name: 'topup', url: '/wallet/topup', path: '/wallet/topup', ready: heading('Top Up') },
  { name: 'topup-amount', url: '/wallet/topup?amount=200', path: '/wallet/topup', ready: heading('Top Up') },
];

/** The signed-out routes, for a signed-out user. */
export const SIGNED_OUT_VISITS: RouteVisit[] = [
  { name: 'welcome', url: '/welcome', path: '/welcome', ready: heading('velmio') },
  { name: 'phone', url: '/phone', path: '/phone', ready: (page) => page.getByRole('heading', { name: /number\?/ }) },
  { name: 'otp', url: '/otp?phone=9000000001', path: '/otp', ready: heading('Enter the code') },
];

/** The onboarding steps, for a signed-in user who is not onboarded yet. */
export const ONBOARDING_VISITS: RouteVisit[] = [
  { name: 'onboarding-name', url: '/name', path: '/name', ready: (page) => page.getByRole('heading', { name: /what do we call you\?/ }) },
  { name: 'onboarding-vibe', url: '/vibe', path: '/vibe', ready: (page) => page.getByRole('heading', { name: /Who do you want/ }) },
  { name: 'onboarding-interests', url: '/interests', path: '/interests', ready: (page) => page.getByRole('heading', { name: /about for hours\?/ }) },
  { name: 'onboarding-language', url: '/language', path: '/language', ready: text(/^How do you like to talk\?/) },
  { name: 'onboarding-match', url: '/match', path: '/match', ready: (page) => page.getByRole('heading', { name: /^Meet / }) },
];

/** Addresses of the signed-in group, for the visits of users the redirect rule turns away. */
export const APP_ADDRESSES = SIGNED_IN_VISITS.slice(SIGNED_IN_VISITS.findIndex((visit) => visit.name === 'discover')).map(
  (visit) => visit.url,
);

const oops = heading('Oops!');
const LONG_ID = 'x'.repeat(4000);

export interface HostileVisit {
  name: string;
  url: string;
  path: string;
  ready: Ready;
}

/** Ids a path segment can carry that name no one: dot steps inside an id, a slash, nothing, a very long text. */
const SEGMENT_VALUES: [string, string][] = [
  ['dot steps', '..%2F..%2Fwallet%2Fme'],
  ['an encoded slash', '%2F'],
  ['a very long text', LONG_ID],
];
/** Values a query parameter can carry that name no one, given once or more than once. */
const QUERY_VALUES: [string, string][] = [
  ['a dot step', '..'],
  ['an encoded slash', '%2F'],
  ['an empty value', ''],
  ['a repeated value', `${SEEDED.friend}&{name}=f_meera`],
  ['a very long text', LONG_ID],
];

function segmentVisits(route: string, base: string, ready: Ready): HostileVisit[] {
  return SEGMENT_VALUES.map(([what, value]) => ({ name: `${route}: ${what}`, url: `${base}/${value}`, path: `${base}/${value}`, ready }));
}

function queryVisits(route: string, path: string, param: string, ready: Ready): HostileVisit[] {
  return [
    ...QUERY_VALUES.map(([what, value]) => ({
      name: `${route}: ${what}`,
      url: `${path}?${param}=${value.replace('{name}', param)}`,
      path,
      ready,
    })),
    { name: `${route}: no parameter`, url: path, path, ready },
  ];
}

/** Each parameterised route with ids that name no one, and the view each must end on. */
export const HOSTILE_VISITS: HostileVisit[] = [
  ...segmentVisits('friend profile', '/friends', oops),
  ...queryVisits('journey', '/friends/journey', 'id', oops),
  ...segmentVisits('human profile', '/humans', (page) => page.getByText('Profile not found.', { exact: true }).or(oops(page))),
  ...segmentVisits('chat entry', '/chat', oops),
  ...segmentVisits('AI room', '/chats', oops),
  ...segmentVisits('human room', '/human-chats', oops),
  // Without a friend nothing is asked: the spinner and the way back stay.
  // Not the spinner: the start-up spinner would match before the screen draws.
  ...queryVisits('call precheck', '/calls/precheck', 'friendId', (page) =>
    page.getByRole('button', { name: 'Retry', exact: true }).or(page.getByText('Friend not found', { exact: true })).first(),
  ),
];

/** Amounts that are no amount: the top-up screen opens on its default card. */
export const HOSTILE_AMOUNTS: [string, string][] = [
  ['a dot step', '..'],
  ['an encoded slash', '%2F'],
  ['an empty value', ''],
  ['a repeated value', '200&amount=500'],
  ['a negative number', '-50'],
  ['a number too large', '9'.repeat(400)],
  ['a very long text', LONG_ID],
];
