import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { pageQuery } from './pageQuery';

/** The server's notification list; no screen reads it yet, so the answers stay unread. */
export const notificationsApi = {
  async list(cursor?: string | null, limit?: number): Promise<unknown> {
    return api.get(`/notifications${pageQuery(cursor, limit)}`);
  },
  async markRead(id: string): Promise<unknown> {
    return api.post(apiPath`/notifications/${id}/read`);
  },
};
