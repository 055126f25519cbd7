import { pathId } from './apiFetch';

function segment(id: string | number): string {
  const text = String(id);
  // URL parsers resolve "." and ".." (encoded or not) as dot segments, so no encoding keeps them in place.
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid id for a request path');
  }
  return pathId(text);
}

/**
 * A request path whose every argument becomes one encoded segment:
 * apiPath`/conversations/${id}/read`. An id can't reach another endpoint.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: (string | number)[]): string {
  let path = parts[0];
  ids.forEach((id, index) => {
    path += segment(id) + parts[index + 1];
  });
  return path;
}
