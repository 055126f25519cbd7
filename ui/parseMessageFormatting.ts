/*
 * Turns a message into display lines by splitting at newlines, classing each line by its start and
 * handing the rest to tokenizeInline. Inline scanning runs per line, so a bold run cannot span two
 * lines.
 */
import { type InlineToken, tokenizeInline } from './tokenizeInline';

export type MessageLine =
  | { kind: 'gap' }
  | { kind: 'bullet'; marker: string; tokens: InlineToken[] }
  | { kind: 'paragraph'; tokens: InlineToken[] };

const BULLET = /^[-*]\s+/;
const NUMBERED = /^(\d+\.)\s+/;

/** A message text as lines: blank gaps, bullet and numbered items, and paragraphs, each with its inline runs. */
export function parseMessageFormatting(text: string): MessageLine[] {
  return text.split('\n').map((raw): MessageLine => {
    const line = raw.replace(/\r/g, '');
    const trimmed = line.trim();
    if (trimmed === '') return { kind: 'gap' };
    const bullet = BULLET.exec(trimmed);
    if (bullet) return { kind: 'bullet', marker: '•', tokens: tokenizeInline(trimmed.slice(bullet[0].length)) };
    const numbered = NUMBERED.exec(trimmed);
    if (numbered) return { kind: 'bullet', marker: numbered[1], tokens: tokenizeInline(trimmed.slice(numbered[0].length)) };
    // Takes the untrimmed line, so paragraphs keep their outer spaces while list items lose
    // theirs.
    return { kind: 'paragraph', tokens: tokenizeInline(line) };
  });
}
