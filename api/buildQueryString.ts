export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

// application/x-www-form-urlencoded: only ALPHA, DIGIT and "*-._" stay as they are, a blank is "+".
// Written out rather than URLSearchParams, whose React Native polyfill is incomplete.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildQueryString(params: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.map(String).join(',') : String(value);
    pairs.push(`${formEncode(key)}=${formEncode(text)}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
