/*
 * Checks that the answer readers pass usable values through and turn unusable ones into one fixed
 * error.
 */
import { readList, readRecord } from './answerShape';

/**
 * Status is 200 because the exchange itself succeeded; only its content is refused.
 */
const INVALID = { code: 'INTERNAL_ERROR', message: 'Invalid response from server', status: 200 };

describe('readRecord', () => {
  it('gives a JSON object back as it is', () => {
    const answer = { extra: { kept: true } };
    // toBe demands the same object, so unknown fields survive uncopied.
    expect(readRecord(answer)).toBe(answer);
  });

  it.each([['null', null], ['a number', 7], ['a text', 'ok'], ['a list', [{ id: 1 }]]])('refuses %s', (_name, answer) => {
    expect(() => readRecord(answer)).toThrow(expect.objectContaining(INVALID));
  });
});

describe('readList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['a list of records', [{ id: 'a' }, { id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
    ['a list with odd entries', [{ id: 'a' }, null, 'x', [1]], [{ id: 'a' }]],
  ])('reads %s', (_name, value, expected) => {
    // The odd list goes in with four entries and comes out with one.
    expect(readList(value)).toEqual(expected);
  });

  it.each([['a text', 'none'], ['a record', { items: [] }], ['a number', 3]])('refuses %s', (_name, value) => {
    expect(() => readList(value)).toThrow(expect.objectContaining(INVALID));
  });
});
