/*
 * Searches GIPHY and turns its untyped answer into a list of small, uniform results. `searchGifs`
 * handles blank queries and hands the trimmed text to `searchGiphy`, which needs a key, makes the
 * request and passes each record through `toGifResult`. A bad record is skipped without failing
 * the search, whereas a bad status or an unreadable body throws an error whose message can be
 * shown.
 */
import { buildQueryString } from '@/api/buildQueryString';
import { buildSettings } from '@/platform/buildSettings';

export interface GifResult {
  id: string;
  url: string;
  previewUrl: string;
  provider: 'giphy';
}

export const GIPHY_SEARCH_URL = 'https://api.giphy.com/v1/gifs/search';
export const GIPHY_KEY_SETTING = 'EXPO_PUBLIC_GIPHY_API_KEY';
export const DEFAULT_GIF_LIMIT = 24;
export const GIF_LOAD_FAILED = 'Failed to load GIFs';
export const GIF_RATE_LIMITED = 'Too many GIF searches right now. Try again in a moment.';

/**
 * The order is the preference: `renditionUrl` takes the first name that has a non-blank URL, so
 * `downsized` counts only when `original` has none.
 */
const FULL_RENDITIONS = ['original', 'downsized', 'fixed_width'] as const;
const PREVIEW_RENDITIONS = ['fixed_width_small', 'preview_gif', 'downsized_small'] as const;

export class GiphyKeyMissingError extends Error {
  constructor() {
    super(`GIF search is not configured. Set ${GIPHY_KEY_SETTING} in the build's .env file.`);
    this.name = 'GiphyKeyMissingError';
  }
}

/** The key is read at every search so a test or a reload sees the current setting. */
export function getGiphyKey(): string | null {
  // A setting that is not a string counts as no key, just like one made of spaces.
  const key = typeof buildSettings.giphyApiKey === 'string' ? buildSettings.giphyApiKey.trim() : '';
  return key === '' ? null : key;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function renditionUrl(images: Record<string, unknown>, names: readonly string[]): string | null {
  for (const name of names) {
    const rendition = images[name];
    if (isRecord(rendition) && typeof rendition.url === 'string' && rendition.url.trim() !== '') return rendition.url;
  }
  return null;
}

/** One GIF of GIPHY's answer, or null when it has no usable rendition. */
export function toGifResult(record: unknown): GifResult | null {
  if (!isRecord(record) || !isRecord(record.images)) return null;
  // A numeric id becomes text, so 7 gives '7' and 0 gives '0'. Anything else gives an empty id,
  // which drops the record below.
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : '';
  const url = renditionUrl(record.images, FULL_RENDITIONS);
  if (id === '' || url === null) return null;
  return { id, url, previewUrl: renditionUrl(record.images, PREVIEW_RENDITIONS) ?? url, provider: 'giphy' };
}

export async function searchGiphy(query: string, limit: number): Promise<GifResult[]> {
  const key = getGiphyKey();
  if (key === null) throw new GiphyKeyMissingError();
  const response = await fetch(
    GIPHY_SEARCH_URL + buildQueryString({ api_key: key, q: query, limit, rating: 'pg-13', lang: 'en' }),
    { headers: { Accept: 'application/json' } },
  );
  // This comes before the `ok` check, which would also catch 429 and give the general text.
  if (response.status === 429) throw new Error(GIF_RATE_LIMITED);
  if (!response.ok) throw new Error(GIF_LOAD_FAILED);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(GIF_LOAD_FAILED);
  }
  if (!isRecord(body)) throw new Error(GIF_LOAD_FAILED);
  // An object without a `data` list means no results, not a failure.
  const data = Array.isArray(body.data) ? body.data : [];
  const results: GifResult[] = [];
  for (const record of data) {
    const result = toGifResult(record);
    if (result) results.push(result);
  }
  return results;
}

/** A blank query asks nothing and needs no key. */
export async function searchGifs(query: string, limit: number = DEFAULT_GIF_LIMIT): Promise<GifResult[]> {
  const trimmed = query.trim();
  if (trimmed === '') return [];
  return searchGiphy(trimmed, limit);
}
