/** The block road against the running development server: the sheet's promise that the friend is gone. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatApi } from '@/api/chatApi';
import { marketplaceApi } from '@/api/marketplaceApi';
import { relationshipsApi } from '@/api/relationshipsApi';
import { render } from '@/test/render';
import { signedInDevServer } from '@/test/signedInDevServer';
import { useToastStore } from '@/ui/useToastStore';

import { ReportBottomSheet } from './ReportBottomSheet';

// Answers the confirmation with yes, since no one is there to press the dialog; the block then
// goes on to the server.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(async () => true) }));

/**
 * One server serves both tests, so a block made in the first is still in force in the second. That
 * is why each test uses a different friend.
 */
const server = signedInDevServer({ devTools: false });

beforeAll(async () => {
  await server.start();
});

afterAll(async () => {
  await server.stop();
});

/**
 * Collects the ids of the whole feed, page by page. Looking at the first page alone could miss a
 * friend who is still listed on a later one.
 */
async function feedIds(): Promise<string[]> {
  const ids: string[] = [];
  // Undefined asks for the first page. The loop ends when a page brings no next cursor, either
  // null or undefined.
  let cursor: string | null | undefined;
  do {
    const page = await marketplaceApi.getFeed({ cursor, limit: 50 });
    ids.push(...page.items.map((item) => item.id));
    cursor = page.nextCursor;
  } while (cursor !== null && cursor !== undefined);
  return ids;
}

/**
 * Renders the sheet, presses Block and waits for onBlocked, which the hook calls after the server
 * has answered. Reads made after this helper therefore see the blocked state.
 */
async function blockWithTheSheet(friendId: string) {
  const onBlocked = jest.fn();
  const view = await render(<ReportBottomSheet visible friendId={friendId} onClose={jest.fn()} onBlocked={onBlocked} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Block' }));
  await waitFor(() => expect(onBlocked).toHaveBeenCalled());
  expect(useToastStore.getState().toasts.map((t) => t.message)).toContain('Blocked successfully');
  await view.unmount();
  // Empties the query cache and the toasts, so the success toast expected by the next call cannot
  // be one left over from this call.
  view.queryClient.clear();
  useToastStore.getState().clear();
}

describe('blocking an AI friend', () => {
  it('removes a friend from the feed, the conversation list and the friendship', async () => {
    // Checks that the friend is present everywhere first; without this the later absence checks
    // would pass for a friend who was never there.
    expect(await feedIds()).toContain('f_ananya');
    expect((await chatApi.listConversations()).items.map((row) => row.friendId)).toContain('f_ananya');
    expect((await relationshipsApi.getRelationship('f_ananya')).state).toBe('FRIENDS');

    await blockWithTheSheet('f_ananya');

    expect(await feedIds()).not.toContain('f_ananya');
    expect((await chatApi.listConversations()).items.map((row) => row.friendId)).not.toContain('f_ananya');
    expect((await relationshipsApi.getRelationship('f_ananya')).state).toBe('NONE');
    expect((await relationshipsApi.listRequests('ACCEPTED')).items.map((r) => r.friendId)).not.toContain('f_ananya');
  });

  it('drops a pending request, which is then never accepted', async () => {
    // The request must be pending beforehand, or its absence after the block would prove nothing.
    expect((await relationshipsApi.listRequests('PENDING')).items.map((r) => r.friendId)).toContain('f_zara');

    await blockWithTheSheet('f_zara');

    expect((await relationshipsApi.listRequests('PENDING')).items.map((r) => r.friendId)).not.toContain('f_zara');
    // Leaving the pending list could also mean the request was accepted; NONE rules that out.
    expect((await relationshipsApi.getRelationship('f_zara')).state).toBe('NONE');
  });
});
