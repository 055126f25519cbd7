/** A started call is ended on the running development server whatever happens to the end or the app. */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { type CallEnd, callsApi } from '@/api/callsApi';
import { walletApi } from '@/api/walletApi';
import { useAuthStore } from '@/session/useAuthStore';
import { useStartupChecks } from '@/shell/useStartupChecks';
import { fakeAppState } from '@/test/fakeAppState';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { signedInDevServer } from '@/test/signedInDevServer';

import { ActiveCallScreen } from './active/ActiveCallScreen';
import { useCallSessionStore } from './callSessionStore';
import { endCallOnServer, PENDING_CALL_END_KEY } from './pendingCallEnds';
import { PrecheckScreen } from './precheck/PrecheckScreen';

type Listener = (event: { preventDefault: () => void }) => void;
const mockNavigation = { listeners: new Map<string, Listener[]>() };
jest.mock('expo-router', () => {
  const { expoRouterMock } = jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter');
  return {
    ...expoRouterMock,
    useNavigation: () => ({
      addListener: (name: string, listener: Listener) => {
        mockNavigation.listeners.set(name, [...(mockNavigation.listeners.get(name) ?? []), listener]);
        return () => undefined;
      },
    }),
  };
});

const server = signedInDevServer({ devTools: true });
const { ctx } = server;
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const callStatus = async (id: string) => ((await callsApi.getCall(id)) as { status: string }).status;

beforeAll(async () => {
  await server.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  jest.clearAllMocks();
  ctx.faults.clear();
  mockNavigation.listeners.clear();
  useCallSessionStore.getState().clear();
  // The tokens live on the device too, as after a real sign-in; only the pending ends are cleared.
  disk().set('ACCESS_TOKEN', useAuthStore.getState().accessToken!);
});

describe('a started call is always ended on the server', () => {
  it('an end that failed twice goes out again when the call is left, with no summary over the next screen', async () => {
    const start = await callsApi.startCall('f_ananya');
    // A call without a voice service runs as the simulated line.
    useCallSessionStore.getState().keep({ ...start, voiceSession: null });
    ctx.faults.add({ path: '/calls/end', kind: 'status', status: 500, count: 2 });
    const view = await render(<ActiveCallScreen callSessionId={start.callSessionId} friendName="Ananya" ratePerMinPaise="800" balancePaise="24000" />);
    await fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    expect(await screen.findByText('Call ended')).toBeTruthy();
    expect(await callStatus(start.callSessionId)).toBe('ACTIVE');

    // The system back: nothing holds it now, and the screen goes.
    const preventDefault = jest.fn();
    mockNavigation.listeners.get('beforeRemove')?.forEach((listener) => listener({ preventDefault }));
    expect(preventDefault).not.toHaveBeenCalled();
    await view.unmount();

    await waitFor(async () => expect(await callStatus(start.callSessionId)).toBe('ENDED'));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(JSON.parse(disk().get(PENDING_CALL_END_KEY) ?? '[]')).toEqual([]));
  });

  it('a reload mid-call: the end kept on the device goes out at start-up', async () => {
    await render(<PrecheckScreen friendId="f_ananya" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start call with Ananya' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    const { callSessionId } = (mockRouter.replace.mock.calls[0][0] as { params: { callSessionId: string } }).params;
    await waitFor(() => expect(JSON.parse(disk().get(PENDING_CALL_END_KEY)!)).toMatchObject([{ callSessionId, seconds: 0 }]));
    expect(await callStatus(callSessionId)).toBe('ACTIVE');

    // The app is killed: memory goes, the device keeps what it holds, and the app starts again signed in.
    await act(async () => useCallSessionStore.getState().clear());
    await renderHook(() => useStartupChecks());

    await waitFor(async () => expect(await callStatus(callSessionId)).toBe('ENDED'));
    await waitFor(() => expect(JSON.parse(disk().get(PENDING_CALL_END_KEY)!)).toEqual([]));
  });

  it.each<[string, number]>([
    // The start-up's own send is the third 503: only the return to the foreground gets through.
    ['at the next start-up', 2],
    ['when the app comes back to the foreground', 3],
  ])('an end that met 503 twice, in an app that then died, goes out %s and is billed for the time talked', async (_name, faults) => {
    const appState = fakeAppState();
    const before = (await walletApi.getWallet()).balancePaise;
    const start = await callsApi.startCall('f_ananya');
    ctx.faults.add({ path: '/calls/end', kind: 'status', status: 503, count: faults });
    // Two seconds talked; the end and its one repeat both meet the fault.
    await expect(endCallOnServer(start.callSessionId, 2)).rejects.toMatchObject({ status: 503 });
    expect(await callStatus(start.callSessionId)).toBe('ACTIVE');

    // The app is killed: memory goes, the device keeps what it holds, and the app starts again signed in.
    await act(async () => useCallSessionStore.getState().clear());
    await renderHook(() => useStartupChecks());
    if (faults === 3) {
      await waitFor(() => expect(ctx.faults.list()).toEqual([]));
      expect(await callStatus(start.callSessionId)).toBe('ACTIVE');
      await act(async () => appState.moveTo('background'));
      await act(async () => appState.moveTo('active'));
    }

    await waitFor(async () => expect(await callStatus(start.callSessionId)).toBe('ENDED'));
    const { bill } = (await callsApi.getCall(start.callSessionId)) as { bill: CallEnd };
    expect(bill).toMatchObject({ totalSeconds: 2, billableMinutes: 1, totalCostPaise: 800 });
    expect((await walletApi.getWallet()).balancePaise).toBe(before - 800);
    await waitFor(() => expect(JSON.parse(disk().get(PENDING_CALL_END_KEY)!)).toEqual([]));
  });
});
