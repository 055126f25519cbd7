export type InlineTokenKind = 'text' | 'bold' | 'italic' | 'code';

export interface InlineToken {
  kind: InlineTokenKind;
  text: string;
}

// Tried in this order at each position; the first that fits wins. No nesting, no escapes.
const FORMS: readonly { kind: Exclude<InlineTokenKind, 'text'>; pattern: RegExp }[] = [
  { kind: 'bold', pattern: /\*\*([^*]+)\*\*/y },
  { kind: 'italic', pattern: /\*([^*\n]+)\*/y },
  { kind: 'code', pattern: /`([^`\n]+)`/y },
];

/** One line's runs, scanned from the left; an unclosed marker stays in the text as typed. */
export function tokenizeInline(line: string): InlineToken[] {
  const tokens: InlineToken[] = [];
  let plainStart = 0;
  let index = 0;
  while (index < line.length) {
    const char = line[index];
    let matched = false;
    if (char === '*' || char === '`') {
      for (const { kind, pattern } of FORMS) {
        pattern.lastIndex = index;
        const match = pattern.exec(line);
        if (!match) continue;
        if (index > plainStart) tokens.push({ kind: 'text', text: line.slice(plainStart, index) });
        tokens.push({ kind, text: match[1] });
        index = pattern.lastIndex;
        plainStart = index;
        matched = true;
        break;
      }
    }
    if (!matched) index += 1;
  }
  if (plainStart < line.length) tokens.push({ kind: 'text', text: line.slice(plainStart) });
  return tokens;
}
