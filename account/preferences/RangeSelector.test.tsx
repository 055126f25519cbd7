/*
 * Checks the range arithmetic first as plain functions, then the same rules through the rendered
 * component. The function tests are tables of inputs and expected results. The component tests
 * fire slider and key events and look at what onChange receives. That mock never feeds a new value
 * back, so each event within a test starts from the range first rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';

import { activeSegment, keyedValue, moveMaximum, moveMinimum } from './rangeSelection';
import { RangeSelector } from './RangeSelector';

describe('range selection', () => {
  // The moves are worked out while the table is built, so the test body just compares. A minimum
  // sent to 45 against a maximum of 40 stops at 40 - 1 = 39. With a step of 5, a maximum sent to
  // 27 is pushed up to 25 + 5 = 30.
  it.each([
    ['the minimum past the maximum', moveMinimum(45, { min: 25, max: 40 }), { min: 39, max: 40 }],
    ['the maximum below the minimum', moveMaximum(20, { min: 25, max: 40 }), { min: 25, max: 26 }],
    ['a free minimum', moveMinimum(30, { min: 25, max: 40 }), { min: 30, max: 40 }],
    ['a free maximum with a step of 5', moveMaximum(27, { min: 25, max: 40 }, 5), { min: 25, max: 30 }],
  ])('%s', (_case, moved, expected) => {
    expect(moved).toEqual(expected);
  });

  // Both numbers are percentages measured inwards from their own edge. For 1 to 50 on 1 to 99 the
  // right one is (99 - 50) / 98 = 50%. A stored 99 on a track ending at 60 gives a negative share,
  // which is clamped to 0.
  it.each([
    ['18 to 60 on 18 to 60 fills the track', 18, 60, { min: 18, max: 60 }, { left: 0, right: 0 }],
    ['1 to 50 on 1 to 99 leaves half inactive at the right', 1, 99, { min: 1, max: 50 }, { left: 0, right: 50 }],
    ['a stored range past the bounds stays on the track', 18, 60, { min: 18, max: 99 }, { left: 0, right: 0 }],
    ['equal bounds do not divide by zero', 5, 5, { min: 5, max: 5 }, { left: 0, right: 0 }],
  ])('%s', (_case, min, max, value, expected) => {
    expect(activeSegment(min, max, value)).toEqual(expected);
  });
});

describe('keyedValue', () => {
  // Page Down from 20 aims at 10 and is held at 18. The rows starting at 60 and 18 show that a key
  // at its bound still returns a number; null is kept for keys the slider leaves alone.
  it.each([
    // key, shown, expected (bounds 18 to 60, step 1; null: the key is not the slider's)
    ['ArrowRight', 30, 31],
    ['ArrowUp', 30, 31],
    ['ArrowLeft', 30, 29],
    ['ArrowDown', 30, 29],
    ['PageUp', 30, 40],
    ['PageDown', 20, 18],
    ['Home', 30, 18],
    ['End', 30, 60],
    ['ArrowRight', 60, 60],
    ['ArrowLeft', 18, 18],
    ['Tab', 30, null],
    ['a', 30, null],
  ])('%s from %d gives %p', (key, shown, expected) => {
    // The step is left out here, so these rows also pin its default of 1.
    expect(keyedValue(key, shown, 18, 60)).toBe(expected);
  });

  it('moves by the step it is given', () => {
    expect(keyedValue('ArrowRight', 10, 0, 100, 5)).toBe(15);
  });
});

describe('RangeSelector', () => {
  it('shows the stored values, names its sliders and keeps them apart', async () => {
    const onChange = jest.fn();
    // The stored maximum of 99 lies past the bound of 60 on purpose: the heading must print the
    // stored number while the thumb stands at 60.
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 25, max: 99 }} onChange={onChange} />);
    expect(screen.getByText('25 – 99')).toBeTruthy();
    const minimum = screen.getByLabelText('Minimum years');
    const maximum = screen.getByLabelText('Maximum years');
    // The stored 99 is drawn at the bound; drawing sends nothing.
    expect(maximum.props.value).toBe(60);
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(minimum, 'valueChange', 99);
    // The gap is measured from the stored maximum, not from the drawn 60: min(99, 99 - 1) = 98.
    expect(onChange).toHaveBeenLastCalledWith({ min: 98, max: 99 });
    await fireEvent(maximum, 'valueChange', 20);
    // The minimum is still 25, as the earlier event changed nothing in the props, so the maximum
    // stops at 25 + 1 = 26.
    expect(onChange).toHaveBeenLastCalledWith({ min: 25, max: 26 });
  });

  it('tells a screen reader each slider\'s value and bounds, and moves it with the keys', async () => {
    const onChange = jest.fn();
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 25, max: 99 }} onChange={onChange} formatValue={(v) => `${v} yrs`} />);
    const minimum = screen.getByLabelText('Minimum years');
    const maximum = screen.getByLabelText('Maximum years');
    // The spoken text comes from formatValue, while the numeric attributes stay bare numbers.
    expect(minimum.props).toMatchObject({ role: 'slider', focusable: true, 'aria-valuemin': 18, 'aria-valuemax': 60, 'aria-valuenow': 25, 'aria-valuetext': '25 yrs' });
    // A stored value past the bound is read where the thumb stands.
    expect(maximum.props).toMatchObject({ 'aria-valuemin': 18, 'aria-valuemax': 60, 'aria-valuenow': 60 });
    const preventDefault = jest.fn();
    await fireEvent(minimum, 'keyDown', { key: 'ArrowRight', preventDefault });
    // Moving the minimum by key leaves the stored 99 as it is; it is not cut to the bound of 60.
    expect(onChange).toHaveBeenLastCalledWith({ min: 26, max: 99 });
    expect(preventDefault).toHaveBeenCalled();
    // Home aims the maximum thumb at 18, and the one-step gap then lifts it to 26.
    await fireEvent(maximum, 'keyDown', { key: 'Home', preventDefault });
    expect(onChange).toHaveBeenLastCalledWith({ min: 25, max: 26 });
    // Clears the earlier calls, so the check at the end sees just the two keys that follow.
    onChange.mockClear();
    // At its bound, or with a key it does not take, nothing is sent.
    await fireEvent(maximum, 'keyDown', { key: 'End', preventDefault });
    await fireEvent(minimum, 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes no keys and no Tab stop while disabled', async () => {
    const onChange = jest.fn();
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 25, max: 40 }} onChange={onChange} disabled />);
    // The key handler stays attached while disabled and looks at the flag itself, so the event has
    // to be fired to prove that it is ignored.
    await fireEvent(screen.getByLabelText('Minimum years'), 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    expect(onChange).not.toHaveBeenCalled();
    // Out of the Tab order until it takes input again.
    expect(screen.getByLabelText('Minimum years').props.focusable).toBe(false);
  });

  it('draws a stored range whose minimum is above its maximum in order, and moves from that order', async () => {
    const onChange = jest.fn();
    await render(<RangeSelector min={18} max={60} unit="years" value={{ min: 40, max: 25 }} onChange={onChange} />);
    expect(screen.getByText('25 – 40')).toBeTruthy();
    expect(screen.getByLabelText('Minimum years').props.value).toBe(25);
    expect(screen.getByLabelText('Maximum years').props.value).toBe(40);
    // On a span of 42 the bar starts (25 - 18) / 42 from the left and ends (60 - 40) / 42 from the
    // right, about 16.7% and 47.6%.
    expect(StyleSheet.flatten(screen.getByTestId('range-active').props.style)).toMatchObject({ left: `${(7 / 42) * 100}%`, right: `${(20 / 42) * 100}%` });
    // Shows that the move works on the ordered range. Worked on the range as given, with 25 as its
    // maximum, the same move would have stopped at 24.
    await fireEvent(screen.getByLabelText('Minimum years'), 'valueChange', 30);
    expect(onChange).toHaveBeenLastCalledWith({ min: 30, max: 40 });
  });

  // The label names the slider first, then the unit, then the word "value", so a slider without
  // either still has an accessible name.
  it.each([
    [{ label: 'Age' }, 'Minimum Age'],
    [{ unit: '₹/min' }, 'Minimum ₹/min'],
    [{}, 'Minimum value'],
  ])('labels the minimum slider from %j', async (props, name) => {
    await render(<RangeSelector min={1} max={99} value={{ min: 1, max: 99 }} onChange={jest.fn()} {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
