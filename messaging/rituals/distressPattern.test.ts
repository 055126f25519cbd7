/*
 * Checks that matching ignores letter case and allows repeated spaces between words, yet needs
 * whole words, so "sadly" and "roughday" do not count.
 */
import { isDistressText } from './distressPattern';

describe('isDistressText', () => {
  it.each([
    ['I had a rough day', true],
    ['Feeling LOW tonight', true],
    ['my heart is heavy', true],
    ['so sad.', true],
    ['Upset, honestly', true],
    ['rough  day again', true],
    ['the ambassador called', false],
    ['sadly it rained', false],
    ['heavyweight boxing', false],
    ['a roughday', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isDistressText(text)).toBe(expected);
  });
});
