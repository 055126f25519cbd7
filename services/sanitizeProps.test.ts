import { useAuthStore } from '@/session/useAuthStore';

import { sanitizeProps } from './sanitizeProps';

afterEach(() => {
  useAuthStore.setState({ accessToken: null, refreshToken: null });
});

describe('sanitizeProps', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the listed names in any case', { NAME: 'x', phoneNUMBER: 'x', Message: 'x', content: 'x', TEXT: 'x', email: 'x', Password: 'x', token: 'x', phone: 'x' }],
    ['names that hide a secret', { accessToken: 'x', refresh_token: 'x', otpCode: 'x', userPhone: 'x', lastMessage: 'x', bodyText: 'x', clientSecret: 'x', authHeader: 'x' }],
    ['a phone number or sign-in code under any name', { a: '9876543210', b: '+91 98765 43210', c: '135790', d: '98765-43210', e: 9876543210 }],
    ['a bearer header, a JWT or a long opaque token', { a: 'Bearer abc', b: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLWhlcmU', c: 'x'.repeat(48) }],
    ['message text, an e-mail address or an overlong value', { a: 'see you at 8', b: 'asha@example.com', c: 'y'.repeat(101) }],
    ['nested records and lists', { a: { friendId: 'f_1' }, b: ['f_1'], c: () => undefined, d: undefined }],
  ])('removes %s, leaving none', (_, props) => {
    expect(sanitizeProps(props)).toBeUndefined();
  });

  it('removes the signed-in session tokens, whatever they look like', () => {
    useAuthStore.setState({ accessToken: 'at_1f2e', refreshToken: 'rt_9a8b' });
    expect(sanitizeProps({ ref: 'at_1f2e', other: 'rt_9a8b', friendId: 'f_ananya' })).toEqual({ friendId: 'f_ananya' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['ids', { friendId: 'f_ananya', callSessionId: 'cs_3f2a9c1e-7b6d-4e3a-9f10-2b4c6d8e0a1b' }],
    ['a numeric id under an id name', { friendId: '1024' }],
    ['amounts and durations', { amountRupees: 499, durationSeconds: 0, fraction: 0.5 }],
    ['flags, nulls and enum values', { muted: false, tab: 'chats', reason: null }],
  ])('keeps %s unchanged', (_, props) => {
    expect(sanitizeProps(props)).toEqual(props);
  });

  it('keeps what is safe beside what is removed', () => {
    expect(sanitizeProps({ friendId: 'f_1', name: 'Asha', phoneNumber: '9876543210' })).toEqual({ friendId: 'f_1' });
  });

  it.each([undefined, null, {}])('gives none for %p', (props) => {
    expect(sanitizeProps(props)).toBeUndefined();
  });
});
