/*
 * Runs the interests step against the real onboarding and toast stores with a mocked router, so a
 * pick is checked in the store as well as on the screen. The stores outlive a single test, which
 * is why they are emptied before each one together with the recorded mock calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INTEREST_OPTIONS } from '@/account/profileVocabulary';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { InterestsStep } from './InterestsStep';
import { useOnboardingStore } from './useOnboardingStore';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useOnboardingStore.getState().reset();
});

describe('InterestsStep', () => {
  it('refuses a thirteenth pick with the limit toast and always lets a pick go', async () => {
    const twelve = INTEREST_OPTIONS.slice(0, 12).map((o) => o.id);
    useOnboardingStore.setState({ interests: twelve });
    await render(<InterestsStep />);
    // The list is full and Photography is not in it, so the press raises the toast and leaves the
    // store as it was.
    await fireEvent.press(screen.getByRole('button', { name: 'Photography' }));
    expect(useOnboardingStore.getState().interests).toEqual(twelve);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['You can pick up to 12 interests']);

    // Movies is one of the twelve, so it can go even at the limit, and the count falls to 11.
    await fireEvent.press(screen.getByRole('button', { name: 'Movies' }));
    expect(useOnboardingStore.getState().interests).not.toContain('movies');
    expect(screen.getByText('11 of 3+ picked')).toBeTruthy();
  });

  it('goes on from three picks; its back chip replaces the route when nothing is below', async () => {
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await render(<InterestsStep />);
    // Two picks are one short of the minimum of three; Books then enables the button.
    for (const label of ['Music', 'Cricket']) await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Books' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(onboarding)/language');

    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(onboarding)/vibe');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
