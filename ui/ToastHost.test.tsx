/*
 * Exercises the toast host, its rows and the shared store together: toasts are raised through
 * `toast`, drawn by `ToastHost`, and removed by a tap or by the clock. The store lives outside the
 * rendered tree, so it is emptied before each test. The accent colours are checked on their own at
 * the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';

import { getAccentColor } from './getAccentColor';
import { ToastHost } from './ToastHost';
import { toast, TOAST_DURATION_MS, useToastStore } from './useToastStore';

// Fake timers come first, so that a toast raised later is timed by the clock the test moves by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.getState().clear();
});

describe('ToastHost', () => {
  it('draws nothing without toasts', async () => {
    await render(<ToastHost />);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('stacks several toasts in order and a tap on the middle one dismisses only it', async () => {
    await render(<ToastHost />);
    await act(async () => {
      toast.info('Press back again to exit');
      toast.error('Failed to send message');
      toast.success('Messages deleted');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    // The pattern matches any text of at least one character, so the list holds the messages in
    // the order they are drawn.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Press back again to exit',
      'Failed to send message',
      'Messages deleted',
    ]);

    await fireEvent.press(screen.getByText('Failed to send message'));
    expect(screen.queryByText('Failed to send message')).toBeNull();
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    expect(screen.getByText('Messages deleted')).toBeTruthy();
  });

  it('lets a toast leave by itself when its time is up', async () => {
    await render(<ToastHost />);
    await act(async () => {
      toast.success('Chats deleted');
    });
    // One millisecond short of the limit the toast must still be there; the single millisecond
    // after it removes it.
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DURATION_MS.success - 1);
    });
    expect(screen.getByText('Chats deleted')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Chats deleted')).toBeNull();
  });

  it('places the column below the top inset and lets touches through around toasts', async () => {
    await render(<ToastHost />);
    await act(async () => {
      toast.info('Hello');
    });
    // Three steps up from the message: the pressable, the row, then the column. Another wrapper in
    // `ToastItem` would make this land on the wrong view.
    const column = screen.getByText('Hello').parent?.parent?.parent;
    // TEST_SAFE_AREA has a top inset of 24.
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ top: 36, zIndex: 9999 });
    expect(column?.props.pointerEvents).toBe('box-none');
  });
});

describe('getAccentColor', () => {
  it.each([
    ['info', '#F4587A'],
    ['error', '#F87171'],
    ['success', '#34D399'],
    ['other', '#F4587A'],
  ])('%s → %s', (kind, colour) => {
    expect(getAccentColor(kind)).toBe(colour);
  });
});
