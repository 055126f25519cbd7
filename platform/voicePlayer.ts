import type { AudioPlayer } from 'expo-audio';

export interface VoicePlaybackStatus {
  playing: boolean;
  positionSec: number;
  durationSec: number;
  didJustFinish: boolean;
}

export interface VoicePlayer {
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => void;
  /** Reports about every 250 ms; returns the unsubscribe. */
  onStatus: (listener: (status: VoicePlaybackStatus) => void) => () => void;
  release: () => void;
}

/** A number the audio layer reported, or 0 when it gave none. */
export const finiteOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The app's view of an expo-audio player, the same on the phone and in the browser. */
export function wrapPlayer(player: AudioPlayer): VoicePlayer {
  return {
    play: () => {
      // A browser may refuse to start audio; the player's status then simply stays paused.
      try {
        player.play();
      } catch {
        // ignored
      }
    },
    pause: () => player.pause(),
    seekTo: (seconds) => void Promise.resolve(player.seekTo(seconds)).catch(() => undefined),
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener({
          playing: status.playing === true,
          positionSec: finiteOrZero(status.currentTime),
          durationSec: finiteOrZero(status.duration),
          didJustFinish: status.didJustFinish === true,
        }),
      );
      return () => subscription.remove();
    },
    release: () => {
      try {
        player.remove();
      } catch {
        // Already released.
      }
    },
  };
}
