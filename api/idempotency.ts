/** The key a write carries so that the server stores one result however often it is sent. */
export interface IdempotencyOptions {
  idempotencyKey?: string;
}

/** The "idempotency-key" header, when there is a key. */
export function idempotencyHeaders(options?: IdempotencyOptions): Record<string, string> | undefined {
  return options?.idempotencyKey ? { 'idempotency-key': options.idempotencyKey } : undefined;
}
