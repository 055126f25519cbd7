import { renderHook, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useHumanConnectionState } from './connectionQueries';

describe('useHumanConnectionState', () => {
  it('asks for the encoded id and keeps the read state', async () => {
    const { calls } = installFakeFetch(() => ({ body: { targetUserId: 'h 1', state: 'SOMETHING_NEW' } }));
    const { result } = await renderHook(() => useHumanConnectionState('h 1'), { wrapper: createWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.data).toEqual({ targetUserId: 'h 1', state: 'NONE' }));
    expect(calls[0].path).toBe('/human-connections/state/h%201');
  });

  it('asks nothing for an empty id', async () => {
    const { calls } = installFakeFetch(() => ({ body: {} }));
    const { result } = await renderHook(() => useHumanConnectionState(''), { wrapper: createWrapper(createTestQueryClient()) });
    expect(result.current.fetchStatus).toBe('idle');
    expect(calls).toHaveLength(0);
  });
});
