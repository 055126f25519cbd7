/*
 * Checks rounding to whole seconds, the clamp to 1 and 120, and NaN falling back to 1.
 */
import { voiceNoteSeconds } from './voiceNoteSeconds';

describe('voiceNoteSeconds', () => {
  it.each([
    [0, 1],
    [0.4, 1],
    [1.5, 2],
    [119.4, 119],
    [119.6, 120],
    [300, 120],
    [Number.NaN, 1],
  ])('%p s of recording is sent as %i s', (current, sent) => {
    expect(voiceNoteSeconds(current)).toBe(sent);
  });
});
