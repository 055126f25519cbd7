import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ChoicePill } from '@/account/onboarding/ChoicePill';
import { RadioCard } from '@/account/onboarding/RadioCard';
import { Chip } from '@/account/preferences/Chip';
import { FaqRow } from '@/account/settings/FaqRow';
import { ToggleSwitch } from '@/account/settings/ToggleSwitch';
import type { CallStart } from '@/api/callsApi';
import { ActiveCallScreen } from '@/calling/active/ActiveCallScreen';
import { useCallSessionStore } from '@/calling/callSessionStore';
import { SelectChip } from '@/discovery/catalogue/SelectChip';
import { CapToggle } from '@/payments/wallet/CapToggle';
import { installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';
import { ChipSelectable } from '@/ui/ChipSelectable';


// The controls' pressable as the browser build has it: react-native-web hands the page every
// aria-* prop as given and, of accessibilityState, only `disabled`. The host node carries exactly
// what reaches the page, so a state said only through accessibilityState is missing here as there.
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  // Children and style may be functions of the pressed state, as Pressable allows; both are called
  // here as for a control at rest.
  function WebPressable({
    children,
    style,
    accessibilityState,
    ...rest
  }: {
    children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
    style?: unknown;
    accessibilityState?: { disabled?: boolean };
    [prop: string]: unknown;
  }) {
    // `accessibilityState` has been taken out of `rest`, so a selected, checked or expanded state
    // given only there is lost. An `aria-disabled` given directly wins over the one in
    // `accessibilityState`, even when it is false.
    const page = { ...rest, 'aria-disabled': rest['aria-disabled'] ?? accessibilityState?.disabled };
    const drawn = typeof children === 'function' ? children({ pressed: false }) : children;
    // Jest lifts the mock above the imports, so the factory has to fetch React itself instead of
    // using an imported name.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    return createElement('WebPressable', { ...page, style: typeof style === 'function' ? style({ pressed: false }) : style }, drawn);
  }
  return { __esModule: true, default: WebPressable };
});

jest.mock('expo-router', () => ({
  ...jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock,
  // Subscribing gives back a function that does nothing, so an effect can still call it as its
  // cleanup.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

/**
 * The id and the rate match the props given to the call screen below: 800 paise a minute is 8
 * rupees.
 */
const CALL: CallStart = {
  callSessionId: 'call_1',
  friendId: 'f_ananya',
  friendName: 'Ananya',
  startedAt: '2027-01-01T10:00:00Z',
  ratePerMinPaise: 800,
  voiceSession: { voiceSessionId: 'v', transport: 'livekit_rtc_v1', rtc: { url: 'wss://x', roomName: '', token: 't', participantIdentity: 'u', expiresAt: '' } },
};

const noop = () => undefined;

/** One control drawn on or off, how it is found, and the aria state it must carry. */
type Row = [name: string, draw: (on: boolean) => ReactElement, find: () => { props: Record<string, unknown> }, state: (on: boolean) => Record<string, boolean>];
/**
 * The finders return functions because the table is built when the module loads, before there is a
 * screen to search.
 */
const byLabel = (label: string) => () => screen.getByLabelText(label);
// A control named by its own words: the pressable holding them.
const byWords = (words: string) => () => {
  // Goes up one level only, so a wrapper placed between the words and the pressable would be
  // returned in place of the control.
  const host = screen.getByText(words).parent;
  if (!host) throw new Error(`nothing holds ${words}`);
  return host;
};
/**
 * A picked button says its state twice: on gives both attributes true, off gives both false.
 */
const picked = (on: boolean) => ({ 'aria-selected': on, 'aria-pressed': on });

/**
 * The expected state is a function of on or off, with fixed parts where the control states more:
 * the kit chip when on must carry selected true, pressed true and disabled false.
 */
const ROWS: Row[] = [
  ['the onboarding pill', (on) => <ChoicePill label="Women" accessibilityLabel="Show me Women" selected={on} onPress={noop} />, byLabel('Show me Women'), picked],
  ['the kit chip', (on) => <ChipSelectable label="Music" selected={on} onPress={noop} />, byWords('Music'), (on) => ({ ...picked(on), 'aria-disabled': false })],
  ['the catalogue chip', (on) => <SelectChip label="Books" selected={on} onPress={noop} />, byWords('Books'), picked],
  ['the preferences chip', (on) => <Chip label="Hindi" selected={on} onPress={noop} />, byWords('Hindi'), picked],
  ['the radio card', (on) => <RadioCard label="हिंदी" sub="Mostly Hindi" selected={on} onPress={noop} />, byLabel('हिंदी. Mostly Hindi'), (on) => ({ 'aria-checked': on, 'aria-selected': on })],
  ['the settings switch', (on) => <ToggleSwitch value={on} onValueChange={noop} accessibilityLabel="Missed calls" />, byLabel('Missed calls'), (on) => ({ 'aria-checked': on, 'aria-disabled': false })],
  ['the spend-cap switch', (on) => <CapToggle on={on} onToggle={noop} />, byLabel('Weekly spend cap'), (on) => ({ 'aria-checked': on })],
  ['the help question', (on) => <FaqRow question="Is chat free?" answer="Yes." open={on} onToggle={noop} isLast />, byLabel('Is chat free?'), (on) => ({ 'aria-expanded': on })],
];

beforeEach(() => {
  // Whatever a control or the call screen asks for is answered with a 404, so the results don't
  // depend on loaded data.
  installFakeFetch(() => ({ status: 404, body: {} }));
});

describe('stateful controls, as the browser build hands them to the page', () => {
  describe.each(ROWS)('%s', (_name, draw, find, state) => {
    // Eight rows drawn both ways make sixteen cases.
    it.each([true, false])('carries its state when %s', async (on) => {
      await render(draw(on));
      // Props that aren't named are ignored, but a named one must be there: a missing attribute
      // doesn't match false, so a control has to state its off state too.
      expect(find().props).toMatchObject(state(on));
    });
  });

  it('the role stays the one the control names', async () => {
    await render(
      <>
        <ChoicePill label="Women" selected onPress={noop} />
        <RadioCard label="English" selected onPress={noop} />
        <ToggleSwitch value onValueChange={noop} accessibilityLabel="Read receipts" />
      </>,
    );
    expect(screen.getByLabelText('Women').props.accessibilityRole).toBe('button');
    expect(screen.getByLabelText('English').props.accessibilityRole).toBe('radio');
    expect(screen.getByLabelText('Read receipts').props.accessibilityRole).toBe('switch');
    // aria-checked belongs to the radio and the switch only.
    expect(screen.getByLabelText('Women').props['aria-checked']).toBeUndefined();
  });

  it.each([
    [false, 'Mute microphone'],
    [true, 'Unmute microphone'],
  ])("the call's mute, muted %s, says so", async (muted, name) => {
    // The store outlives a test, so a call kept by the first case is cleared before the second.
    // The new call must be in it before the screen is drawn.
    useCallSessionStore.getState().clear();
    useCallSessionStore.getState().keep(CALL);
    const { rerender } = await render(<ActiveCallScreen callSessionId="call_1" friendName="Ananya" ratePerMinPaise="800" balancePaise="10000" />);
    if (muted) {
      // The label names what a press will do, so the button is found as "Mute" here and as
      // "Unmute" once muted.
      await fireEvent.press(screen.getByLabelText('Mute microphone'));
      // The props are the same as before, so the muted state can only come from the press.
      await rerender(<ActiveCallScreen callSessionId="call_1" friendName="Ananya" ratePerMinPaise="800" balancePaise="10000" />);
    }
    expect(screen.getByLabelText(name).props).toMatchObject({ ...picked(muted), 'aria-disabled': false });
    // Pressed in both cases: muting the microphone must leave the speaker button as it was.
    expect(screen.getByLabelText('Switch to earpiece').props).toMatchObject(picked(true));
  });
});
