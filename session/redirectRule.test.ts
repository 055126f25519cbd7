/*
 * Checks where a session sends the user from a given route group, and how that group is read from
 * the route's segments. A null target means the user stays where they are.
 */
import { APP_ROUTE, ONBOARDING_ROUTE, WELCOME_ROUTE } from '@/lib/routes';

import { redirectTarget, type RouteGroup, routeGroupOf } from './redirectRule';
import type { SessionStatus } from './useAuthStore';

type Row = [SessionStatus, SessionStatus, boolean, RouteGroup, string | null];

describe('redirectTarget', () => {
  // A route outside the three groups is where the previous status matters: an onboarded user there
  // is sent home when the status has just become authenticated, but left alone when it already
  // was. An anonymous user is sent to the welcome route from anywhere but the auth group.
  it.each<Row>([
    // status, previous, onboarded, group → target
    ['loading', 'loading', false, null, null],
    ['loading', 'loading', true, '(app)', null],
    ['anonymous', 'loading', false, '(app)', WELCOME_ROUTE],
    ['anonymous', 'authenticated', false, '(onboarding)', WELCOME_ROUTE],
    ['anonymous', 'anonymous', false, null, WELCOME_ROUTE],
    ['anonymous', 'anonymous', false, '(auth)', null],
    ['authenticated', 'authenticated', true, '(auth)', APP_ROUTE],
    ['authenticated', 'authenticated', false, '(auth)', ONBOARDING_ROUTE],
    ['authenticated', 'loading', true, null, APP_ROUTE],
    ['authenticated', 'anonymous', false, null, ONBOARDING_ROUTE],
    ['authenticated', 'authenticated', true, null, null],
    ['authenticated', 'authenticated', false, '(app)', ONBOARDING_ROUTE],
    ['authenticated', 'loading', true, '(app)', null],
    ['authenticated', 'authenticated', true, '(onboarding)', APP_ROUTE],
    ['authenticated', 'authenticated', false, '(onboarding)', null],
  ])('%s (was %s), onboarded %s, in %s → %s', (status, previousStatus, onboarded, group, target) => {
    expect(redirectTarget({ status, previousStatus, onboarded, group })).toBe(target);
  });

  // The hand-over replaces only the app's home for an onboarded user still in the onboarding
  // group. A user who is not onboarded stays in onboarding, or is sent back to it from the app,
  // whatever is pending.
  it('a pending hand-over of onboarding wins over the home route, only where onboarding ends', () => {
    const base = { status: 'authenticated', previousStatus: 'authenticated', handover: '/(app)/chats/c1' } as const;
    expect(redirectTarget({ ...base, onboarded: true, group: '(onboarding)' })).toBe('/(app)/chats/c1');
    expect(redirectTarget({ ...base, onboarded: false, group: '(onboarding)' })).toBeNull();
    expect(redirectTarget({ ...base, onboarded: false, group: '(app)' })).toBe(ONBOARDING_ROUTE);
  });

  // Only the first segment counts and its parentheses are part of the name, so the Google return
  // route 'auth/google' belongs to no group.
  it.each<[string[], RouteGroup]>([
    [['(auth)', 'welcome'], '(auth)'],
    [['(app)', '(tabs)', 'chats'], '(app)'],
    [['(onboarding)'], '(onboarding)'],
    [['auth', 'google'], null],
    [[], null],
  ])('the group of %j is %s', (segments, group) => {
    expect(routeGroupOf(segments)).toBe(group);
  });
});
