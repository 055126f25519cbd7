/*
 * Makes an image address loadable: server paths get the base in front, others are only trimmed,
 * and blank ones give undefined.
 */
import { API_BASE_URL } from './baseUrl';

const ABSOLUTE = /^(https?|file|content|data):/i;

export function resolveImageUri(address: string | null | undefined, base: string = API_BASE_URL): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  if (ABSOLUTE.test(trimmed)) return trimmed;
  // Also matches '//cdn/a.png', which therefore stays on the base.
  if (trimmed.startsWith('/')) return `${base}${trimmed}`;
  return trimmed;
}
