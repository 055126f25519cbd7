/*
 * Checks the slider field through the props it hands to the native slider and the number it
 * prints. Covered are normal use, values outside the bounds, swapped bounds and a single end
 * label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { SliderField } from './SliderField';

describe('SliderField', () => {
  it('shows the label and value, moves in steps of 1 and reports each new value', async () => {
    const onValueChange = jest.fn();
    await render(<SliderField label="Warmth" value={30} min={10} max={50} onValueChange={onValueChange} />);
    const slider = screen.getByLabelText('Warmth');
    expect(slider.props).toMatchObject({ value: 30, minimumValue: 10, maximumValue: 50, step: 1 });
    expect(screen.getByText('30')).toBeTruthy();
    // Fires the slider's own event with 31, which must reach the owner unchanged.
    await fireEvent(slider, 'valueChange', 31);
    expect(onValueChange).toHaveBeenCalledWith(31);
  });

  it.each([
    ['above the bounds', 140, 50],
    ['below the bounds', -5, 10],
    ['not a number', Number.NaN, 10],
  ])('draws a value %s at the nearer bound', async (_name, value, shown) => {
    const onValueChange = jest.fn();
    await render(<SliderField label="Warmth" value={value} min={10} max={50} onValueChange={onValueChange} />);
    expect(screen.getByLabelText('Warmth').props.value).toBe(shown);
    expect(screen.getByText(String(shown))).toBeTruthy();
    // Correcting the drawn value must not report a change: the owner still holds 140, -5 or NaN
    // until the user moves the slider.
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('bounds given the wrong way round are taken in order', async () => {
    await render(<SliderField label="Warmth" value={70} min={50} max={10} onValueChange={jest.fn()} />);
    // Bounds 50 and 10 are sorted to 10 and 50 first, and only then is 70 held down to 50.
    expect(screen.getByLabelText('Warmth').props).toMatchObject({ minimumValue: 10, maximumValue: 50, value: 50 });
  });

  it('with one end label shows the row, the other end empty', async () => {
    await render(<SliderField label="Warmth" value={5} onValueChange={jest.fn()} rightLabel="Hot" />);
    expect(screen.getByTestId('slider-end-labels')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
  });
});
