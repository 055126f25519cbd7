/*
 * Creates a voice player for a non-empty address in an effect and turns its status reports into
 * the playing flag and lit bars that a bubble shows. A token made once per bubble identifies it in
 * the playback slot, so starting here calls the pause of another holder. Cleanup unsubscribes
 * before it releases the player.
 */
import { useEffect, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { createVoicePlayer, type VoicePlayer } from '@/platform/audio';

import { acquirePlayback, releasePlayback } from './playbackSlot';
import { litBars } from './voiceNoteProgress';

export interface VoiceNotePlayerView {
  playing: boolean;
  lit: number;
  failed: boolean;
  toggle: () => void;
}

/** One bubble's player: created for its address, released with the bubble, sharing the app's one playback slot. */
export function useVoiceNotePlayer(uri: string, durationSec: number): VoiceNotePlayerView {
  const [token] = useState(() => ({}));
  // Keeps the address with its player, so that after uri changes the old player no longer counts
  // as active, even before the effect has replaced it.
  const [player, setPlayer] = useState<{ uri: string; player: VoicePlayer | null } | null>(null);
  const [status, setStatus] = useState({ playing: false, lit: 0 });
  const stated = useLatest(durationSec);

  useEffect(() => {
    let created: VoicePlayer | null = null;
    try {
      created = uri ? createVoicePlayer(uri) : null;
    } catch {
      created = null;
    }
    let live = true;
    const made = created;
    // State is set in a microtask, not in the effect body; live drops the result if cleanup ran
    // first.
    void Promise.resolve().then(() => {
      if (live) setPlayer({ uri, player: made });
    });
    if (!created) return () => {
      live = false;
    };
    const current = created;
    const unsubscribe = current.onStatus((report) => {
      if (report.didJustFinish) {
        current.seekTo(0);
        releasePlayback(token);
        setStatus({ playing: false, lit: 0 });
        return;
      }
      setStatus({
        playing: report.playing,
        lit: litBars(report.playing, report.positionSec, report.durationSec, stated.current),
      });
    });
    return () => {
      live = false;
      unsubscribe();
      releasePlayback(token);
      current.release();
    };
  }, [uri, token, stated]);

  const active = player?.uri === uri ? player.player : null;
  const failed = player !== null && player.uri === uri && active === null;

  const toggle = () => {
    if (!active) return;
    try {
      if (status.playing) {
        active.pause();
        releasePlayback(token);
        setStatus((s) => ({ ...s, playing: false }));
      } else {
        acquirePlayback(token, () => active.pause());
        active.play();
      }
    } catch {
      // A null player for the current address makes failed true, so later taps return early.
      setPlayer({ uri, player: null });
    }
  };

  return { playing: status.playing, lit: status.lit, failed, toggle };
}
