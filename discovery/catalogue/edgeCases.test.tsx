/*
 * Runs a table of widget edge cases through one shared test body: each row holds a name, a
 * function that builds the element and a function that checks the screen. Building inside a
 * function means the element is made when its test runs. The rows share one `onToggle` mock,
 * cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { render } from '@/test/render';

import { FriendCard } from './FriendCard';
import { PillMultiSelect } from './PillMultiSelect';
import { ProgressDots } from './ProgressDots';
import { SliderField } from './SliderField';
import { TagRow } from './TagRow';

const options = Array.from({ length: 20 }, (_, i) => ({ id: `o${i}`, label: `Option ${i}`, emoji: '✨' }));
/**
 * Ids o0 to o11, exactly the default `maxSelect` of 12, so the case below reaches the limit
 * without passing one.
 */
const twelve = options.slice(0, 12).map((o) => o.id);
const onToggle = jest.fn();
/**
 * Reads the drawn badge texts in order. The pattern takes only names such as "t1" and counters
 * such as "+2", so test tags must keep to that form.
 */
const badges = () => screen.getAllByText(/^(t\d|\+\d+)$/).map((node) => node.props.children);

// The widgets' edge cases, each drawn and checked on its own.
const cases: [string, () => ReactElement, () => Promise<void> | void][] = [
  [
    'PillMultiSelect with 12 of 20 selected: the other 8 disabled, the 12 pressable, "12/12 selected"',
    () => <PillMultiSelect options={options} selected={twelve} onToggle={onToggle} />,
    async () => {
      const chips = screen.getAllByRole('button');
      // 20 options less the 12 chosen leaves 8 disabled.
      expect(chips.filter((chip) => chip.props.accessibilityState.disabled)).toHaveLength(8);
      expect(screen.getByText('12/12 selected')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Option 15' }));
      // Must come before the press on Option 3, which does call the shared mock.
      expect(onToggle).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Option 3' }));
      expect(onToggle).toHaveBeenCalledWith('o3');
    },
  ],
  [
    'TagRow with 5 tags: 3 badges and "+2"',
    () => <TagRow tags={['t1', 't2', 't3', 't4', 't5']} />,
    () => expect(badges()).toEqual(['t1', 't2', 't3', '+2']),
  ],
  [
    'TagRow with exactly 3 tags: no counter',
    () => <TagRow tags={['t1', 't2', 't3']} />,
    () => expect(badges()).toEqual(['t1', 't2', 't3']),
  ],
  [
    'ProgressDots with current equal to total: every dot filled, none wide',
    () => <ProgressDots total={4} current={4} />,
    () => {
      // Indexes 0 to 3 are all below 4, so each dot is done and no index equals the current step.
      expect(screen.getAllByTestId('dot-done')).toHaveLength(4);
      expect(screen.queryByTestId('dot-current')).toBeNull();
    },
  ],
  [
    'SliderField without end labels: no row under the slider',
    () => <SliderField label="Warmth" value={40} onValueChange={jest.fn()} />,
    () => expect(screen.queryByTestId('slider-end-labels')).toBeNull(),
  ],
  [
    'FriendCard with an unknown vibe: the "Casual" pill',
    () => <FriendCard friend={{ displayName: 'Kavya', vibe: 'spicy', ratePerMin: 8, intro: 'Hi', tags: [] }} onPress={jest.fn()} />,
    () => expect(screen.getByText('Casual')).toBeTruthy(),
  ],
  [
    'FriendCard without a vibe: the "Casual" pill',
    () => <FriendCard friend={{ displayName: 'Kavya', ratePerMin: 8, intro: 'Hi', tags: [] }} onPress={jest.fn()} />,
    () => expect(screen.getByText('Casual')).toBeTruthy(),
  ],
];

describe('catalogue widgets', () => {
  // Without this, calls recorded in one case would still count in the next and could break a
  // `not.toHaveBeenCalled` check.
  beforeEach(() => onToggle.mockClear());

  it.each(cases)('%s', async (_name, draw, check) => {
    await render(draw());
    await check();
  });
});
