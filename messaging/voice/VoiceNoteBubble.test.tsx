/*
 * Checks the clock and lit-bar helpers by table, the voice-note bubble against a fake player, and
 * the recording strip's label. The bubble tests replace createVoicePlayer, find buttons by
 * accessibility label, press them and push playback statuses through the fake. They then look at
 * the player calls, the label shown and the shared playback slot, which must be empty again after
 * a note ends or its bubble goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatClock } from '@/lib/formatClock';
import type { VoicePlaybackStatus } from '@/platform/audio';
import * as audio from '@/platform/audio';
import { render } from '@/test/render';

import { playbackHolder } from './playbackSlot';
import { RecordingBar } from './RecordingBar';
import { VoiceNoteBubble } from './VoiceNoteBubble';
import { litBars } from './voiceNoteProgress';

/**
 * The fake keeps the last listener given to onStatus, so a test can play the part of the audio
 * platform. Fields left out of a report default to a stopped player at 0, and act applies the
 * resulting render before the test goes on.
 */
function fakePlayer() {
  let listener: ((s: VoicePlaybackStatus) => void) | null = null;
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    release: jest.fn(),
    onStatus: jest.fn((l: (s: VoicePlaybackStatus) => void) => {
      listener = l;
      return () => undefined;
    }),
    report: (s: Partial<VoicePlaybackStatus>) =>
      act(async () => listener?.({ playing: false, positionSec: 0, durationSec: 0, didJustFinish: false, ...s })),
  };
  return player;
}

const create = jest.spyOn(audio, 'createVoicePlayer');

describe('formatClock and litBars', () => {
  // Fractions are cut, not rounded (59.99 stays 00:59), minutes run past 60 instead of turning
  // into hours, and negative or NaN input gives 00:00.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [-3, '00:00'],
    [59.99, '00:59'],
    [600, '10:00'],
    [7200, '120:00'],
    [Number.NaN, '00:00'],
  ])('formatClock(%p) is %p', (s, text) => expect(formatClock(s)).toBe(text));

  // The player's own duration wins; the stated one steps in when it is 0, so 5 s of 10 lights 8
  // bars either way. With neither length nothing lights, and a position past the end stops at 15.
  it.each([
    [true, 5, 10, 0, 8],
    [true, 5, 0, 10, 8],
    [true, 3, 0, 0, 0],
    [false, 0, 10, 10, 0],
    [true, 20, 10, 10, 15],
  ])('playing %p at %p s of %p (stated %p) lights %p', (playing, pos, dur, stated, lit) =>
    expect(litBars(playing, pos, dur, stated)).toBe(lit));
});

describe('VoiceNoteBubble', () => {
  it('plays, ends back at the start with its stated length, and frees the slot', async () => {
    const player = fakePlayer();
    create.mockReturnValue(player);
    await render(<VoiceNoteBubble uri="https://x/a.m4a" durationSec={65} variant="friend" />);
    // Gives effects and promises started by the mount a chance to settle before the press.
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Play voice note, 01:05' }));
    expect(player.play).toHaveBeenCalled();
    await player.report({ playing: true, positionSec: 32.5, durationSec: 65 });
    expect(screen.getByRole('button', { name: 'Pause voice note' })).toBeTruthy();
    // Finishing must rewind as well as stop, so that the next press plays from the start.
    await player.report({ didJustFinish: true, positionSec: 65, durationSec: 65 });
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(screen.getByRole('button', { name: 'Play voice note, 01:05' })).toBeTruthy();
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(playbackHolder()).toBeNull();
  });

  it('starting another note pauses the one playing', async () => {
    const a = fakePlayer();
    const b = fakePlayer();
    // The fakes are told apart by the last letter of the uri, and the buttons below by their
    // stated lengths, 5 and 7 seconds.
    create.mockImplementation((uri) => (uri.endsWith('a') ? a : b));
    await render(
      <>
        <VoiceNoteBubble uri="https://x/a" durationSec={5} variant="user" />
        <VoiceNoteBubble uri="https://x/b" durationSec={7} variant="friend" />
      </>,
    );
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Play voice note, 00:05' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Play voice note, 00:07' }));
    expect(a.pause).toHaveBeenCalledTimes(1);
    expect(b.play).toHaveBeenCalledTimes(1);
  });

  it('shows an error look when the note cannot be played', async () => {
    // The failure comes from creating the player, so the bubble must turn unavailable with no
    // press at all.
    create.mockImplementation(() => {
      throw new Error('unsupported source');
    });
    await render(<VoiceNoteBubble uri="blob:gone" durationSec={3} variant="friend" />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Voice note unavailable' })).toBeDisabled();
  });

  it('releases its player and the slot when removed', async () => {
    const player = fakePlayer();
    create.mockReturnValue(player);
    const { unmount } = await render(<VoiceNoteBubble uri="https://x/a" durationSec={5} variant="user" />);
    await act(async () => undefined);
    // The press makes this note take the slot first; without it, the empty slot at the end would
    // prove nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Play voice note, 00:05' }));
    await unmount();
    expect(player.release).toHaveBeenCalled();
    expect(playbackHolder()).toBeNull();
  });
});

describe('RecordingBar', () => {
  it('labels the elapsed time for accessibility', async () => {
    // 125 s is 2 * 60 + 5, so both the visible clock and the label must read 02:05.
    await render(<RecordingBar elapsedSec={125} />);
    expect(screen.getByText('02:05')).toBeTruthy();
    expect(screen.getByLabelText('Recording voice note, 02:05 elapsed. Tap mic to send.')).toBeTruthy();
  });
});
