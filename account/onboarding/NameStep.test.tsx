/*
 * Tests of the name step against the real onboarding and session stores; expo-router is replaced
 * by a mock. Each case seeds the stores, renders the step, drives it through its accessibility
 * labels and then checks both the screen and the stored answers. The stores outlive a single test,
 * so they are reset before the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { NameStep } from './NameStep';
import { useOnboardingStore } from './useOnboardingStore';

// The factory is hoisted above the imports, so it loads the mock module itself instead of using an
// imported name. The step therefore gets the same `mockRouter` that the last test inspects.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Writes the session store directly, keeping status and user in step. The cast lets a case pass a
 * partial user, such as one with no name at all.
 */
const signIn = (user: Record<string, unknown> | null) =>
  useAuthStore.setState({ status: user ? 'authenticated' : 'anonymous', user: user as never });

beforeEach(() => {
  jest.clearAllMocks();
  useOnboardingStore.getState().reset();
  signIn(null);
});

/**
 * Functions rather than constants, so that each read of `props.value` sees the field as last
 * rendered.
 */
const nameField = () => screen.getByLabelText('Your name');
const ageField = () => screen.getByLabelText('Your age');

describe('NameStep', () => {
  it.each([
    ['first name only', { id: 'u1', firstName: 'Asha', lastName: '' }, 'Asha'],
    ['first and last name', { id: 'u1', firstName: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    ['no name', { id: 'u1' }, ''],
  ])('prefills the %s of the signed-in user', async (_case, user, expected) => {
    signIn(user);
    await render(<NameStep />);
    expect(nameField().props.value).toBe(expected);
    expect(useOnboardingStore.getState().name ?? '').toBe(expected);
  });

  it('puts the name back when the field is emptied', async () => {
    signIn({ id: 'u1', firstName: 'Asha' });
    await render(<NameStep />);
    await fireEvent.changeText(nameField(), 'Ashu');
    expect(useOnboardingStore.getState().name).toBe('Ashu');
    // An empty name is falsy, so the prefill effect runs again and writes the user's name over it.
    await fireEvent.changeText(nameField(), '');
    expect(nameField().props.value).toBe('Asha');
  });

  // '017' keeps its zero on screen while 17 is stored, which is under 18 and brings up the
  // warning. An empty field stores null and must not warn.
  it.each([
    ['1a8', '18', 18, false],
    ['017', '017', 17, true],
    ['', '', null, false],
  ])('age typed as %j shows %j and stores %s', async (typed, shown, stored, warned) => {
    await render(<NameStep />);
    await fireEvent.changeText(ageField(), typed);
    expect(ageField().props.value).toBe(shown);
    expect(useOnboardingStore.getState().age).toBe(stored);
    expect(screen.queryByText('You must be 18+ to use Velmio.') !== null).toBe(warned);
  });

  it('101 disables Continue without the under-age line', async () => {
    // The other answers are filled in, an empty `showMe` included, so the age alone can hold the
    // button back.
    useOnboardingStore.setState({ name: 'Asha', gender: 'female', showMe: [] });
    await render(<NameStep />);
    await fireEvent.changeText(ageField(), '101');
    expect(screen.queryByText('You must be 18+ to use Velmio.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('highlights show-me by set and goes on once every answer is valid', async () => {
    useOnboardingStore.setState({ name: 'Asha', age: 24, gender: 'female', showMe: ['male', 'female'] });
    await render(<NameStep />);
    const pill = (label: string) => screen.getByRole('button', { name: `Show me ${label}` }).props.accessibilityState.selected;
    // Both genders is no choice of the step: nothing is lit.
    expect([pill('Women'), pill('Men'), pill('Everyone')]).toEqual([false, false, false]);

    // Everyone is stored as an empty list, which differs from null, the unanswered state.
    await fireEvent.press(screen.getByRole('button', { name: 'Show me Everyone' }));
    expect(useOnboardingStore.getState().showMe).toEqual([]);
    expect(pill('Everyone')).toBe(true);
    expect(screen.getByRole('button', { name: 'Other' }).props.accessibilityState.selected).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(onboarding)/vibe');
  });
});
