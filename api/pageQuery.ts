import { buildQueryString } from './buildQueryString';

/** The cursor-and-limit query: "cursor" when one is given, then "limit" when it is not zero; "" when neither. */
export function pageQuery(cursor?: string | null, limit?: number | null): string {
  return buildQueryString({ cursor: cursor || undefined, limit: limit || undefined });
}
