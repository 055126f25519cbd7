import { isApiClientError } from './ApiClientError';
import { api } from './apiFetch';

/** The code of the server's answer to any request made with a deleted account's token (status 410). */
export const ACCOUNT_DELETED = 'ACCOUNT_DELETED';

/** True only for the server's own word that the account is gone: 410 with "ACCOUNT_DELETED". */
export function isAccountDeleted(error: unknown): boolean {
  return isApiClientError(error) && error.status === 410 && error.code === ACCOUNT_DELETED;
}

export const accountApi = {
  /** Deletes the account on the server; the caller then ends the session. */
  async deleteAccount(): Promise<unknown> {
    return api.delete('/account');
  },
};
