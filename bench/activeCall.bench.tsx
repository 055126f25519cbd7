// What the active call draws again on each tick of a simulated call, over 10 s of ticks: inside the parts
// that show the time (the clock, the spend meter), and outside them (the call view itself, the name, the
// status, the controls' icons, the tints, the visuals), where a tick should draw nothing.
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

// The call view draws once for each time it runs the call's hook.
jest.mock('@/calling/active/useActiveCall', () => {
  const actual = jest.requireActual<typeof import('@/calling/active/useActiveCall')>('@/calling/active/useActiveCall');
  return {
    ...actual,
    useActiveCall: (...args: Parameters<typeof actual.useActiveCall>) => {
      mockCount('call view');
      return actual.useActiveCall(...args);
    },
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const actual = jest.requireActual<{ default: ComponentType<{ name: string }> }>('@expo/vector-icons/Ionicons');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const CountedIcon = (props: { name: string }) => {
    mockCount('control icons');
    return createElement(actual.default, props);
  };
  return { __esModule: true, default: CountedIcon };
});
// The two tints behind the screen, the meter's bar, and the rest (the avatar's tile, the top-up chip).
jest.mock('expo-linear-gradient', () => {
  const actual = jest.requireActual<typeof import('expo-linear-gradient')>('expo-linear-gradient');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
  const CountedGradient = (props: import('expo-linear-gradient').LinearGradientProps) => {
    const colors = props.colors as readonly string[];
    const width = StyleSheet.flatten(props.style)?.width;
    if (colors.includes('rgba(244,88,122,0.18)') || colors.includes('rgba(245,168,60,0.10)')) mockCount('tints');
    else if (typeof width === 'string' && width.endsWith('%')) mockCount('meter bar');
    else mockCount('other gradients');
    return createElement(actual.LinearGradient, props);
  };
  return { ...actual, LinearGradient: CountedGradient };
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
const TIME_PARTS = ['timer', 'meter', 'meter text', 'meter bar'];
const OUTSIDE = ['call view', 'control icons', 'tints', 'other gradients', ...VISUALS];
const draws = (id: string) => mockDraws.get(id) ?? 0;
const texts = () => [...mockDraws.entries()].filter(([id]) => id.startsWith('text '));
const list = (ids: string[]) => ids.map((id) => `${id} ${draws(id)}`).join(', ');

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

  const outside = OUTSIDE.reduce((sum, id) => sum + draws(id), 0) + texts().reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `activeCall: 10 s of ticks (clock at ${shown}): drawn inside the time's parts: ${list(TIME_PARTS)}; ` +
      `drawn outside the time's parts: ${outside} (${list(OUTSIDE)}; texts: ${texts().map(([id, n]) => `${id.slice(5)} ${n}`).join(', ') || 'none'}); ` +
      `visuals at mount: ${mounted}`,
  );
  expect(draws('timer')).toBeGreaterThan(0);
  await view.unmount();
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  jest.useRealTimers();
});
