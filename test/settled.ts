import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/** The cache gives its notices in the order they were queued: one asked for now comes after them. */
const noticeTurn = () => new Promise<void>((resolve) => notifyManager.schedule(resolve));
const timerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const immediateTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets the work a screen's last update set off run inside act: the cache's queued notices, the
 * renderer's own tasks (immediates) and the frame a list asks for from its effects (a 0 ms timer
 * under jest). A notice, timer or immediate asked for after another comes after it, however late
 * the machine runs them, so the turns are taken in that order.
 */
export async function drawn(): Promise<void> {
  await act(async () => {
    // Work still in microtasks queues its notices first.
    await timerTurn();
    await noticeTurn();
    await immediateTurn();
    await timerTurn();
  });
}

/** Waits until no read or write of the cache is out and the screens that observe it have drawn what it holds. */
export async function cacheSettled(client: QueryClient): Promise<void> {
  await waitFor(() => {
    expect(client.isFetching()).toBe(0);
    expect(client.isMutating()).toBe(0);
  });
  await drawn();
}
