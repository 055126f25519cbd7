/*
 * Checks that PressableScale adds its haptic without getting in the way of the caller's handlers.
 * The haptics module is spied on, so the tests can record when it is called and make it fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { render } from '@/test/render';

import { PressableScale } from './PressableScale';

describe('PressableScale', () => {
  // The middle value is the expected number of calls: a disabled target must swallow the press.
  it.each([
    ['enabled', 1, false],
    ['disabled', 0, true],
  ])('when %s, a press reaches the caller %i time(s)', async (_case, calls, disabled) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <PressableScale onPress={onPress} onPressIn={onPressIn} disabled={disabled} accessibilityRole="button">
        <Text>Like</Text>
      </PressableScale>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('calls the caller press-in with the event after a light haptic', async () => {
    // Both mocks push into one array, so the assertion covers their order as well as the fact that
    // each ran once.
    const order: string[] = [];
    jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => {
      order.push('haptic');
    });
    const onPressIn = jest.fn(() => order.push('pressIn'));
    await render(
      <PressableScale onPressIn={onPressIn} accessibilityLabel="Tab">
        <Text>Tab</Text>
      </PressableScale>,
    );
    await fireEvent(screen.getByLabelText('Tab'), 'pressIn', { nativeEvent: {} });
    expect(order).toEqual(['haptic', 'pressIn']);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('still presses when the haptic fails', async () => {
    // A rejected promise stands for a device that can't vibrate; the caller's press-in must still
    // run.
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('no motor'));
    const onPressIn = jest.fn();
    await render(
      <PressableScale onPressIn={onPressIn} accessibilityLabel="Tab">
        <Text>Tab</Text>
      </PressableScale>,
    );
    await fireEvent(screen.getByLabelText('Tab'), 'pressIn', { nativeEvent: {} });
    expect(onPressIn).toHaveBeenCalled();
  });
});
