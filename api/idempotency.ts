/** The key a write carries so that the server stores one result however often it is sent. */
export interface IdempotencyOptions {
  idempotencyKey?: string;
}

/** The "idempotency-key" header, when there is a key. */
export function idempotencyHeaders(options?: IdempotencyOptions): Record<string, string> | undefined {
  return options?.idempotencyKey ? { 'idempotency-key': options.idempotencyKey } : undefined;
}

/** The request options that carry the key, when there is one. */
export function idempotencyOptions(options?: IdempotencyOptions): { headers: Record<string, string> } | undefined {
  const headers = idempotencyHeaders(options);
  return headers ? { headers } : undefined;
}
