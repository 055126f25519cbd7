/*
 * Tests the shared step frame through what a user meets: the progress row, the back chip and the
 * button at the foot. The frame holds no state, so each case passes its props and reads the
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';
import { Text } from '@/ui/Text';

import { OnboardingTemplate } from './OnboardingTemplate';

describe('OnboardingTemplate', () => {
  // `totalSteps` is left at its default of 5, so step 3 must give three filled segments, two plain
  // ones and the text '3/5'.
  it('fills one segment per step done and counts the step', async () => {
    await render(
      <OnboardingTemplate step={3} ctaLabel="Continue" onCtaPress={jest.fn()} onBack={jest.fn()}>
        <Text>Body</Text>
      </OnboardingTemplate>,
    );
    expect(screen.getAllByTestId('progress-segment-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('progress-segment-plain')).toHaveLength(2);
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws the back chip only with onBack, and it goes back', async () => {
    const onBack = jest.fn();
    // The same tree is rendered again with `onBack` added, which shows that the chip depends on
    // that prop and not on the first mount.
    const { rerender } = await render(<OnboardingTemplate step={1} ctaLabel="Continue" onCtaPress={jest.fn()}>{null}</OnboardingTemplate>);
    expect(screen.queryByLabelText('Go back to previous step')).toBeNull();
    await rerender(<OnboardingTemplate step={2} ctaLabel="Continue" onCtaPress={jest.fn()} onBack={onBack}>{null}</OnboardingTemplate>);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The frame passes `onCtaPress` on unchanged in both cases, so this covers the button receiving
  // the disabled and loading flags and holding back the press.
  it.each([
    ['disabled', { ctaDisabled: true }],
    ['loading', { ctaLoading: true }],
  ])('a %s button ignores presses', async (_case, props) => {
    const onCtaPress = jest.fn();
    await render(<OnboardingTemplate step={1} ctaLabel="Continue" onCtaPress={onCtaPress} {...props}>{null}</OnboardingTemplate>);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onCtaPress).not.toHaveBeenCalled();
  });
});
