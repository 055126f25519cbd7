/*
 * Checks the rule that turns a total and a current step into dot states, including odd totals and
 * steps out of range, then checks the drawn dots through the test ids built from those states.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { dotStates , ProgressDots } from './ProgressDots';

describe('dotStates', () => {
  it.each([
    [5, 2, ['done', 'done', 'current', 'todo', 'todo']],
    [3, 0, ['current', 'todo', 'todo']],
    [0, 0, []],
    [3, -1, ['todo', 'todo', 'todo']],
    [3, 7, ['done', 'done', 'done']],
    [-2, 1, []],
    [Number.NaN, 1, []],
    [2.7, 1, ['done', 'current']],
  ])('total %d, current %d', (total, current, states) => {
    expect(dotStates(total, current)).toEqual(states);
  });
});

describe('ProgressDots', () => {
  it('draws the current dot wide', async () => {
    await render(<ProgressDots total={3} current={1} />);
    expect(screen.getByTestId('dot-current')).toHaveStyle({ width: 24 });
    expect(screen.getAllByTestId('dot-done')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-todo')).toHaveLength(1);
  });
});
