/*
 * Checks which fields a draft takes over from a record, and that drafts are never shared.
 */
import { draftFrom } from './draftFrom';

interface Sample {
  name?: string | null;
  tags?: string[];
  score?: number;
}

describe('draftFrom', () => {
  it('copies only the listed fields the record holds, keeping null values and leaving absent ones out', () => {
    const record: Sample = { name: null, tags: ['a'], score: 7 };
    const draft = draftFrom(record, ['name', 'tags'] as const);
    expect(draft).toEqual({ name: null, tags: ['a'] });
    expect('score' in draft).toBe(false);

    const sparse = draftFrom<Sample, 'name' | 'tags'>({ tags: [] }, ['name', 'tags']);
    // Listing the keys matters: toEqual would overlook a `name` that is present but undefined.
    expect(Object.keys(sparse)).toEqual(['tags']);
  });

  it('gives a new empty draft without a record', () => {
    const first = draftFrom<Sample, 'name'>(null, ['name']);
    expect(first).toEqual({});
    // With one shared empty object, edits to one draft would show up in another.
    expect(draftFrom<Sample, 'name'>(null, ['name'])).not.toBe(first);
  });
});
