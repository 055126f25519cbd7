/** A route parameter as one id: the first of a repeated one; "" when absent or blank. */
export function routeParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.trim() !== '' ? first : '';
}
