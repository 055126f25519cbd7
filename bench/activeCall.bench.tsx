// What the active call draws again on each tick of a simulated call, over 10 s of ticks.
// Run: npx jest --config bench/jest.config.js bench/activeCall.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { CallStart } from '@/api/callsApi';
import { ActiveCallScreen } from '@/calling/active/ActiveCallScreen';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

const mockDraws = new Map<string, number>();
const mockCount = (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);

jest.mock('expo-router', () => ({
  ...jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock,
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

// Each visual is the real component and its memo, with a Profiler inside so only real drawings count.
function mockCounted<P extends object>(id: string, component: unknown) {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const real = component as { type: ComponentType<P>; compare: ((a: P, b: P) => boolean) | null };
  const Counted = (props: P) => createElement(Profiler, { id, onRender: () => mockCount(id) }, createElement(real.type, props));
  return memo(Counted, real.compare ?? undefined);
}
jest.mock('@/calling/visuals/RippleRing', () => {
  const actual = jest.requireActual<typeof import('@/calling/visuals/RippleRing')>('@/calling/visuals/RippleRing');
  return { ...actual, RippleRing: mockCounted('ripple ring', actual.RippleRing) };
});
jest.mock('@/calling/visuals/BreathingAvatar', () => {
  const actual = jest.requireActual<typeof import('@/calling/visuals/BreathingAvatar')>('@/calling/visuals/BreathingAvatar');
  return { ...actual, BreathingAvatar: mockCounted('breathing avatar', actual.BreathingAvatar) };
});
jest.mock('@/calling/visuals/AnimatedWaveform', () => {
  const actual = jest.requireActual<typeof import('@/calling/visuals/AnimatedWaveform')>('@/calling/visuals/AnimatedWaveform');
  return { ...actual, AnimatedWaveform: mockCounted('waveform', actual.AnimatedWaveform) };
});
jest.mock('@/calling/visuals/WaveformBar', () => {
  const actual = jest.requireActual<typeof import('@/calling/visuals/WaveformBar')>('@/calling/visuals/WaveformBar');
  return { ...actual, WaveformBar: mockCounted('waveform bar', actual.WaveformBar) };
});

// The screen's texts, sorted by what they show: the timer, the meter card, and everything else.
const textOf = (children: ReactNode): string => (Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'string' || typeof children === 'number' ? String(children) : '');
jest.mock('@/ui/Text', () => {
  const actual = jest.requireActual<typeof import('@/ui/Text')>('@/ui/Text');
  function CountedText(props: import('@/ui/Text').TextProps): ReactElement {
    const label = typeof props.accessibilityLabel === 'string' ? props.accessibilityLabel : '';
    const text = textOf(props.children);
    if (label.startsWith('Call time')) mockCount('timer');
    else if (/ in wallet · | per started minute /.test(text)) mockCount('meter');
    else if (text === 'Spent so far' || /^₹[\d,.]+$/.test(text)) mockCount('meter text');
    else mockCount(`text "${text.slice(0, 20)}"`);
    return actual.Text(props) as ReactElement;
  }
  return { ...actual, Text: CountedText };
});

const START: CallStart = {
  callSessionId: 'call_bench',
  friendId: 'f_ananya',
  friendName: 'Ananya',
  startedAt: '2027-01-01T10:00:00Z',
  ratePerMinPaise: 800,
  voiceSession: null,
};

const VISUALS = ['ripple ring', 'breathing avatar', 'waveform', 'waveform bar'];
const draws = (id: string) => mockDraws.get(id) ?? 0;
const others = () => [...mockDraws.entries()].filter(([id]) => id.startsWith('text ')).map(([id, n]) => `${id.slice(5)} ×${n}`);

it('prints what each tick of the active call draws again', async () => {
  jest.useFakeTimers();
  installFakeFetch(() => ({ status: 404, body: {} }));
  useCallSessionStore.getState().keep(START);
  const view = await render(<ActiveCallScreen callSessionId="call_bench" friendName="Ananya" ratePerMinPaise="800" balancePaise="100000" />);
  // Past the connect, so the ticks alone are measured.
  await act(async () => void (await jest.advanceTimersByTimeAsync(900)));
  const mounted = VISUALS.map((id) => `${id} ${draws(id)}`).join(', ');

  mockDraws.clear();
  // One second at a time, each tick committed on its own as it would be on a device.
  for (let second = 0; second < 10; second += 1) await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  const shown = screen.getByLabelText(/^Call time /).props.children as string;

  console.log(
    `activeCall: 10 s of ticks (clock at ${shown}): timer draws ${draws('timer')}, meter draws ${draws('meter')} (${draws('meter') + draws('meter text')} texts), ` +
      `visuals draws ${VISUALS.reduce((sum, id) => sum + draws(id), 0)} (${VISUALS.map((id) => `${id} ${draws(id)}`).join(', ')}); ` +
      `other texts drawn: ${others().join(', ') || 'none'}; at mount: ${mounted}`,
  );
  expect(draws('timer')).toBeGreaterThan(0);
  await view.unmount();
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  jest.useRealTimers();
});
