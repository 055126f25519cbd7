/*
 * Checks the inline scanner against exact token lists, so both the split points and the kinds
 * count.
 */
import { type InlineToken, tokenizeInline } from './tokenizeInline';

const t = (text: string): InlineToken => ({ kind: 'text', text });
const b = (text: string): InlineToken => ({ kind: 'bold', text });
const i = (text: string): InlineToken => ({ kind: 'italic', text });
const c = (text: string): InlineToken => ({ kind: 'code', text });

describe('tokenizeInline', () => {
  // In '***x***' bold fails at index 0 because a third star follows, and italic fails there too;
  // that star stays text and bold matches from index 1.
  it.each<[string, InlineToken[]]>([
    ['', []],
    ['plain words', [t('plain words')]],
    ['**bold**', [b('bold')]],
    ['**bold', [t('**bold')]],
    ['a**b**c', [t('a'), b('b'), t('c')]],
    ['**a**b**', [b('a'), t('b**')]],
    ['2 * 3 * 4', [t('2 '), i(' 3 '), t(' 4')]],
    ['`a*b`', [c('a*b')]],
    ['*a`b* c`', [i('a`b'), t(' c`')]],
    ['***x***', [t('*'), b('x'), t('*')]],
    ['*a**b*', [i('a'), i('b')]],
    ['a\\*b*', [t('a\\'), i('b')]],
    ['****', [t('****')]],
    ['``', [t('``')]],
    ['*', [t('*')]],
    ['unclosed `code and *italic', [t('unclosed `code and *italic')]],
    ['<script>alert(1)</script> **hi**', [t('<script>alert(1)</script> '), b('hi')]],
  ])('%j', (line, expected) => {
    expect(tokenizeInline(line)).toEqual(expected);
  });

  it('shows an opening marker as typed until the closing one is revealed', () => {
    const full = 'say **hello** now';
    // Nine characters end inside the word, before any closing stars; thirteen take in both of
    // them, so the run turns bold.
    expect(tokenizeInline(full.slice(0, 9) + '▌')).toEqual([t('say **hel▌')]);
    expect(tokenizeInline(full.slice(0, 13) + '▌')).toEqual([t('say '), b('hello'), t('▌')]);
  });

  it('handles a very long unbroken word without dropping characters', () => {
    // The last star is tried as an opening marker with nothing after it, so the whole word stays
    // one text run.
    const word = 'x'.repeat(20000) + '*';
    expect(tokenizeInline(word)).toEqual([t(word)]);
  });
});
