/*
 * Wraps the human-conversation routes of the server in typed calls over the shared `api` client.
 * It holds no state: callers get a conversation id by creating or listing, then pass it to the
 * other methods, which place it in the path. Message pages and updates take a cursor that the
 * caller keeps between calls. The answer types are compile-time only, so these methods don't check
 * an answer's shape.
 */
import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { type MessagePage, type MessageStatus, sendKeyHeader, type SendKeyOptions } from './chatApi';
import { pageQuery } from './pageQuery';

/** One message of a conversation between two users. */
export interface HumanMessage {
  id: string;
  conversationId: string;
  /** The signed-in user's own messages carry that user's id. */
  senderUserId?: string | null;
  text: string;
  createdAt: string;
  serverStatus?: MessageStatus | null;
  /** On the user's own messages: the key of the send that stored it, when the server echoes it. */
  idempotencyKey?: string | null;
}

export interface HumanTargetSnapshot {
  displayName: string;
  avatarUrl?: string | null;
  /** "VERIFIED" marks a verified person. */
  verificationStatus?: string | null;
}

/** One conversation with a human user. */
export interface HumanConversationSummary {
  conversationId: string;
  targetUserId: string;
  targetSnapshot: HumanTargetSnapshot;
  lastMessagePreview?: string | null;
  lastMessageAt?: string | null;
  unreadCount?: number | null;
  isTargetTyping?: boolean;
}

export interface HumanConversationList {
  items: HumanConversationSummary[];
}

export interface HumanConversationUpdates {
  /**
   * Each field may be absent, so a reader must cope with an answer that brings no messages, cursor
   * or typing state.
   */
  newMessages?: HumanMessage[];
  cursor?: string | null;
  typing?: { friendTyping?: boolean } | null;
}

export interface HumanSendMessageResult {
  message: HumanMessage;
}

export interface HumanConversationCreated {
  conversationId: string;
}

export const humanChatApi = {
  async createConversation(targetUserId: string): Promise<HumanConversationCreated> {
    return api.post<HumanConversationCreated>('/human-conversations', { targetUserId });
  },
  async listConversations(): Promise<HumanConversationList> {
    return api.get<HumanConversationList>('/human-conversations');
  },
  async listMessages(id: string, cursor?: string | null, limit?: number): Promise<MessagePage<HumanMessage>> {
    // The query is joined on after the path template, so `apiPath` handles the id alone.
    // `pageQuery` drops a null or empty cursor and a zero limit: (null, 20) sends just the limit.
    return api.get<MessagePage<HumanMessage>>(apiPath`/human-conversations/${id}/messages` + pageQuery(cursor, limit));
  },
  async sendMessage(id: string, text: string, options?: SendKeyOptions): Promise<HumanSendMessageResult> {
    // The send key travels through the third argument, apart from the body, which holds the text
    // alone.
    return api.post<HumanSendMessageResult>(apiPath`/human-conversations/${id}/messages`, { text }, sendKeyHeader(options));
  },
  async getUpdates(id: string, cursor?: string | null): Promise<HumanConversationUpdates> {
    // No limit is passed here, so the query carries a cursor or nothing.
    return api.get<HumanConversationUpdates>(apiPath`/human-conversations/${id}/updates` + pageQuery(cursor));
  },
  async setTyping(id: string, isTyping: boolean): Promise<unknown> {
    return api.post(apiPath`/human-conversations/${id}/typing`, { isTyping });
  },
  async getTypingStatus(id: string): Promise<unknown> {
    return api.get(apiPath`/human-conversations/${id}/typing-status`);
  },
  async markRead(id: string, messageId?: string | null): Promise<unknown> {
    // A null or empty `messageId` posts an empty object, so a blank id is never sent.
    return api.post(apiPath`/human-conversations/${id}/read`, messageId ? { messageId } : {});
  },
  async deleteConversation(id: string): Promise<unknown> {
    return api.delete(apiPath`/human-conversations/${id}`);
  },
};
