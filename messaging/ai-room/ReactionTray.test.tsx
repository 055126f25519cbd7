/*
 * Exercises the tray with the posting call replaced by a spy, so a test decides when and how the
 * server answers. The cases cover the callbacks after a success and after a refusal, a second tap
 * while a post is in flight, and an answer that arrives once the tray is open on another message.
 * Where timing matters, a deferred promise holds the answer back so that the test can act in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatApi, type ReactionKind } from '@/api/chatApi';
import { deferred } from '@/test/deferred';
import { render } from '@/test/render';

import { ReactionTray } from './ReactionTray';

const post = jest.spyOn(chatApi, 'reactToMessage');

// Drops both the recorded calls and the mocked answer, so that a count of one post in a test
// covers that test alone.
afterEach(() => post.mockReset());

/**
 * Fixes the conversation id and builds the same element type each time, so rerender updates the
 * mounted tray instead of starting a new one.
 */
function tray(props: { visible: boolean; messageId: string; currentReaction?: ReactionKind; onClose: () => void; onReactionSet: (id: string, r: ReactionKind) => void }) {
  return <ReactionTray conversationId="c1" {...props} />;
}

describe('ReactionTray', () => {
  it('highlights the current reaction, posts it again and reports it before closing', async () => {
    post.mockResolvedValue({});
    // Both callbacks write to one log, because two mocks checked separately would not show which
    // was called first.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const onReactionSet = jest.fn((id: string, r: ReactionKind) => calls.push(`set ${id} ${r}`));
    await render(tray({ visible: true, messageId: 'm1', currentReaction: 'love', onClose, onReactionSet }));
    expect(screen.getByRole('button', { name: 'Love' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    expect(post).toHaveBeenCalledWith('c1', 'm1', 'love');
    expect(calls).toEqual(['set m1 love', 'close']);
  });

  it('sends nothing more while a reaction is in flight', async () => {
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    await render(tray({ visible: true, messageId: 'm1', onClose: jest.fn(), onReactionSet: jest.fn() }));
    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dislike' }));
    expect(post).toHaveBeenCalledTimes(1);
    // Settles the post inside act, so that the state updates it sets off are finished before the
    // test ends.
    await act(async () => answer.resolve({}));
  });

  it('closes without reporting when the server refuses', async () => {
    post.mockRejectedValue(new Error('500'));
    const onClose = jest.fn();
    const onReactionSet = jest.fn();
    await render(tray({ visible: true, messageId: 'm1', onClose, onReactionSet }));
    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onReactionSet).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts a late answer on the tapped message and leaves a tray reopened on another open', async () => {
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    const onClose = jest.fn();
    const onReactionSet = jest.fn();
    const { rerender } = await render(tray({ visible: true, messageId: 'm1', onClose, onReactionSet }));
    await fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    // The post for m1 is still pending while the tray closes and opens again on m2. The late
    // answer must therefore be reported for m1, and it must not close the tray that now belongs to
    // m2.
    await rerender(tray({ visible: false, messageId: 'm1', onClose, onReactionSet }));
    await rerender(tray({ visible: true, messageId: 'm2', onClose, onReactionSet }));
    await act(async () => answer.resolve({}));
    expect(onReactionSet).toHaveBeenCalledWith('m1', 'love');
    expect(onReactionSet).not.toHaveBeenCalledWith('m2', expect.anything());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the buttons', async () => {
    const onClose = jest.fn();
    await render(tray({ visible: true, messageId: 'm1', onClose, onReactionSet: jest.fn() }));
    await fireEvent.press(screen.getByLabelText('Close reactions'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });
});
