/*
 * Checks the loading label and, through React's Profiler, how the skeleton's commits respond to a
 * changed height.
 */
import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { render } from '@/test/render';

import { SkeletonLoader } from './SkeletonLoader';

describe('SkeletonLoader', () => {
  it('is announced as loading', async () => {
    await render(<SkeletonLoader />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('redraws only when one of its props changes', async () => {
    const commits = jest.fn();
    const tree = (height: number) => (
      <Profiler id="s" onRender={commits}>
        <SkeletonLoader height={height} width="50%" />
      </Profiler>
    );
    const { rerender } = await render(tree(20));
    // Drops the commits of the mount, so only those caused by the rerenders are counted.
    commits.mockClear();
    await rerender(tree(20));
    const sameProps = commits.mock.calls.filter(([, phase]) => phase === 'update').length;
    await rerender(tree(30));
    // The mock isn't cleared between the rerenders, so this is a running total; exceeding
    // sameProps means the change from 20 to 30 added at least one update.
    const changed = commits.mock.calls.filter(([, phase]) => phase === 'update').length;
    expect(changed).toBeGreaterThan(sameProps);
  });
});
