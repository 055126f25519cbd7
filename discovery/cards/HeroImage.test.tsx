/*
 * Checks the price text as a plain function, then the photo's path from skeleton to picture or
 * initials, and finally when the image acts as a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { HeroImage, heroPriceText } from './HeroImage';

describe('heroPriceText', () => {
  // The label beats even a valid rate of 20. A rate of 0 still gives text, so the code may not
  // test it for truthiness, while `NaN` must give none.
  it.each([
    ['a given label wins', 'Free chat', 20, 'Free chat'],
    ['the rate per minute', undefined, 12, '₹12/min'],
    ['a rate of 0 is a number', undefined, 0, '₹0/min'],
    ['no rate', undefined, undefined, undefined],
    ['a rate that is not a number', undefined, Number.NaN, undefined],
  ])('%s', (_name, label, rate, text) => {
    expect(heroPriceText(label, rate)).toBe(text);
  });
});

describe('HeroImage', () => {
  it('shows the picture over a skeleton until it loads, then the price and the online label', async () => {
    await render(<HeroImage uri="https://cdn.test/h.jpg" name="Asha Rao" ratePerMin={10} isOnline />);
    const photo = screen.getByLabelText('Profile photo of Asha Rao');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The picture is already mounted beside the skeleton, and this event is what takes the
    // skeleton away.
    await fireEvent(photo, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('₹10/min')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  // An address of spaces must count as none; otherwise the skeleton would wait for a picture that
  // cannot arrive.
  it.each([
    ['no address', undefined],
    ['a blank address', '   '],
  ])('with %s shows the initials and no skeleton', async (_name, uri) => {
    await render(<HeroImage uri={uri} name="Asha Rao" />);
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByText('Online')).toBeNull();
  });

  it('a picture that fails becomes the initials', async () => {
    await render(<HeroImage uri="https://cdn.test/h.jpg" name="Asha Rao" />);
    // Fails without ever having loaded, so the initials must also replace a picture that is still
    // loading.
    await fireEvent(screen.getByLabelText('Profile photo of Asha Rao'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByLabelText('Profile photo of Asha Rao')).toBeNull();
    expect(screen.getByTestId('hero-image-placeholder')).toBeTruthy();
  });

  // Without a handler there must be no button role, so screen readers aren't offered a press that
  // does nothing.
  it('is a button only with onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<HeroImage name="Asha Rao" />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(<HeroImage name="Asha Rao" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View photo of Asha Rao' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
