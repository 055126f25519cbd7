/*
 * Mounts the inverted list with the wheel correction mocked, to follow its ref through attaching
 * and cleanup.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { correctInvertedWheel } from '@/platform/invertedWheel';

import { TimelineList } from './TimelineList';

jest.mock('@/platform/invertedWheel', () => ({ correctInvertedWheel: jest.fn() }));

const correct = jest.mocked(correctInvertedWheel);
const ROWS = ['newest', 'older', 'oldest'];

describe('TimelineList', () => {
  it('hands the list to its ref, and keeps the wheel corrected on its scroll node while mounted', async () => {
    const undo = jest.fn();
    // The list calls whatever the correction returns when it detaches, so the mock must answer
    // with a function.
    correct.mockReturnValue(undo);
    const ref = createRef<FlashListRef<string>>();
    const view = await render(<TimelineList ref={ref} data={ROWS} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getByText('newest')).toBeTruthy();
    expect(ref.current?.scrollToOffset).toEqual(expect.any(Function));
    expect(correct).toHaveBeenCalledTimes(1);
    expect(correct).toHaveBeenCalledWith(ref.current?.getScrollableNode());
    // Detaching runs the ref's cleanup, which undoes the correction and then empties the caller's
    // ref.
    await view.unmount();
    expect(undo).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeNull();
  });
});
