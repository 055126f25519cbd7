/*
 * Pins the exact sentence a screen reader gets for a message, covering the order of its parts, the
 * words used for media and the dropping of blank parts.
 */
import { bubbleLabel } from './bubbleLabel';

describe('bubbleLabel', () => {
  // The length decides before any picture is looked for: 7.4 rounds to "7 seconds", and exactly 1
  // takes the singular. A blank name is filtered out, so "hello" gets no leading comma. "she
  // remembered" is the memory chip's own text, so rewording the chip fails here.
  it.each([
    ['an outgoing text', { who: 'You', text: '  See you at 6 ', time: '9:41 AM' }, 'You, See you at 6, 9:41 AM'],
    ['an incoming text', { who: 'Ananya', text: 'Hi!', time: '9:42 AM' }, 'Ananya, Hi!, 9:42 AM'],
    ['a voice note, by its length, not its empty text', { who: 'You', text: '', mediaType: 'audio', mediaUrl: '/u/a.m4a', voiceSeconds: 7.4, time: '9:43 AM' }, 'You, Voice note, 7 seconds, 9:43 AM'],
    ['a voice note of one second', { who: 'Ananya', text: '', voiceSeconds: 1 }, 'Ananya, Voice note, 1 second'],
    ['a GIF, never its address', { who: 'Ananya', text: 'gif:https://media.example/a.gif', time: '9:44 AM' }, 'Ananya, GIF, 9:44 AM'],
    ['a photo without words', { who: 'You', text: '', mediaUrl: '/u/p.jpg', mediaType: 'image' }, 'You, Photo'],
    ['a message still going out', { who: 'You', text: 'on its way', time: 'Sending…' }, 'You, on its way, Sending…'],
    ['no time and no name', { who: '', text: 'hello' }, 'hello'],
    ['a reply, with the words it quotes first', { who: 'You', quote: ' Tell me about your day ', text: 'It was long', time: '9:45 AM' }, 'You, Tell me about your day, It was long, 9:45 AM'],
    ['a message she remembered', { who: 'Ananya', text: 'How did the interview go?', remembered: true, time: '9:46 AM' }, 'Ananya, How did the interview go?, she remembered, 9:46 AM'],
  ])('names %s', (_case, parts, label) => {
    expect(bubbleLabel(parts)).toBe(label);
  });
});
