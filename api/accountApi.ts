import { api } from './apiFetch';

export { ACCOUNT_DELETED, isAccountDeleted } from './ApiClientError';

export const accountApi = {
  /** Deletes the account on the server; the caller then ends the session. */
  async deleteAccount(): Promise<unknown> {
    return api.delete('/account');
  },
};
