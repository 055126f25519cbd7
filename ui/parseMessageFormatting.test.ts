/*
 * Pins how a message splits into gaps, list items and paragraphs, comparing whole results so that
 * trimming, markers and order all count.
 */
import { type MessageLine, parseMessageFormatting } from './parseMessageFormatting';

const p = (text: string): MessageLine => ({ kind: 'paragraph', tokens: [{ kind: 'text', text }] });
const li = (marker: string, text: string): MessageLine => ({ kind: 'bullet', marker, tokens: [{ kind: 'text', text }] });
const gap: MessageLine = { kind: 'gap' };

describe('parseMessageFormatting', () => {
  // In '* *' the first star and the space form the bullet marker; the second star has no partner
  // and stays text.
  it.each<[string, MessageLine[]]>([
    ['  - milk', [li('•', 'milk')]],
    ['* *', [li('•', '*')]],
    ['-milk', [p('-milk')]],
    ['3. eggs', [li('3.', 'eggs')]],
    ['1.5 kg', [p('1.5 kg')]],
    ['  keeps spaces  ', [p('  keeps spaces  ')]],
    ['one\n\nthree', [p('one'), gap, p('three')]],
    ['one\r\n\r\nthree', [p('one'), gap, p('three')]],
    ['', [gap]],
  ])('%j', (text, expected) => {
    expect(parseMessageFormatting(text)).toEqual(expected);
  });

  // A bullet needs whitespace after its star, so '**' falls through to the paragraph case.
  it('does not take a bold line for a bullet', () => {
    expect(parseMessageFormatting('**bold** text')).toEqual([
      {
        kind: 'paragraph',
        tokens: [
          { kind: 'bold', text: 'bold' },
          { kind: 'text', text: ' text' },
        ],
      },
    ]);
  });
});
