/**
 * A fresh draft holding the record's own values of `fields`. A field the record lacks stays absent
 * rather than becoming undefined, so the draft never claims a change; no record gives an empty draft.
 */
export function draftFrom<R extends object, K extends keyof R>(record: R | null, fields: readonly K[]): Partial<Pick<R, K>> {
  const draft: Partial<Pick<R, K>> = {};
  if (!record) return draft;
  for (const field of fields) {
    if (field in record) draft[field] = record[field];
  }
  return draft;
}
