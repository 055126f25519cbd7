import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';

import { activeSegment, moveMaximum, moveMinimum } from './rangeSelection';
import { RangeSelector } from './RangeSelector';

describe('range selection', () => {
  it.each([
    ['the minimum past the maximum', moveMinimum(45, { min: 25, max: 40 }), { min: 39, max: 40 }],
    ['the maximum below the minimum', moveMaximum(20, { min: 25, max: 40 }), { min: 25, max: 26 }],
    ['a free minimum', moveMinimum(30, { min: 25, max: 40 }), { min: 30, max: 40 }],
    ['a free maximum with a step of 5', moveMaximum(27, { min: 25, max: 40 }, 5), { min: 25, max: 30 }],
  ])('%s', (_case, moved, expected) => {
    expect(moved).toEqual(expected);
  });

  it.each([
    ['18 to 60 on 18 to 60 fills the track', 18, 60, { min: 18, max: 60 }, { left: 0, right: 0 }],
    ['1 to 50 on 1 to 99 leaves half inactive at the right', 1, 99, { min: 1, max: 50 }, { left: 0, right: 50 }],
    ['a stored range past the bounds stays on the track', 18, 60, { min: 18, max: 99 }, { left: 0, right: 0 }],
    ['equal bounds do not divide by zero', 5, 5, { min: 5, max: 5 }, { left: 0, right: 0 }],
  ])('%s', (_case, min, max, value, expected) => {
    expect(activeSegment(min, max, value)).toEqual(expected);
  });
});

describe('RangeSelector', () => {
  it('shows the stored values, names its sliders and keeps them apart', async () => {
    const onChange = jest.fn();
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 25, max: 99 }} onChange={onChange} />);
    expect(screen.getByText('25 – 99')).toBeTruthy();
    const minimum = screen.getByLabelText('Minimum years');
    const maximum = screen.getByLabelText('Maximum years');
    // The stored 99 is drawn at the bound; drawing sends nothing.
    expect(maximum.props.value).toBe(60);
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(minimum, 'valueChange', 99);
    expect(onChange).toHaveBeenLastCalledWith({ min: 98, max: 99 });
    await fireEvent(maximum, 'valueChange', 20);
    expect(onChange).toHaveBeenLastCalledWith({ min: 25, max: 26 });
  });

  it('draws a stored range whose minimum is above its maximum in order, and moves from that order', async () => {
    const onChange = jest.fn();
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 40, max: 25 }} onChange={onChange} />);
    expect(screen.getByText('25 – 40')).toBeTruthy();
    expect(screen.getByLabelText('Minimum years').props.value).toBe(25);
    expect(screen.getByLabelText('Maximum years').props.value).toBe(40);
    expect(StyleSheet.flatten(screen.getByTestId('range-active').props.style)).toMatchObject({ left: `${(7 / 42) * 100}%`, right: `${(20 / 42) * 100}%` });
    await fireEvent(screen.getByLabelText('Minimum years'), 'valueChange', 30);
    expect(onChange).toHaveBeenLastCalledWith({ min: 30, max: 40 });
  });

  it.each([
    [{ label: 'Age' }, 'Minimum Age'],
    [{ unit: '₹/min' }, 'Minimum ₹/min'],
    [{}, 'Minimum value'],
  ])('labels the minimum slider from %j', async (props, name) => {
    await render(<RangeSelector min={1} max={99} value={{ min: 1, max: 99 }} onChange={jest.fn()} {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
