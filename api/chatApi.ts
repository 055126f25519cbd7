import { fileForm } from '@/platform/fileForm';

import { api } from './apiFetch';
import { apiPath } from './apiPath';
import { type IdempotencyOptions,idempotencyOptions } from './idempotency';
import { pageQuery } from './pageQuery';

export type MessageSender = 'USER' | 'FRIEND';

/** Delivery state of a user message: "SENT", "DELIVERED" or "SEEN". */
export type MessageStatus = 'SENT' | 'DELIVERED' | 'SEEN';

export interface ChatMessageMetadata {
  /** Truthy on a friend message that calls back a memory. */
  memoryCallback?: unknown;
  /** On a message of an updates batch: the pending reply it fulfils. */
  pendingReplyId?: string;
  /** On a message of an updates batch: the user message it answers. */
  userMessageId?: string;
  [field: string]: unknown;
}

/** One message of an AI conversation. */
export interface ChatMessage {
  id: string;
  conversationId: string;
  sender: MessageSender;
  /** Empty for a voice note; a GIF is "gif:" followed by its address. */
  text: string;
  createdAt: string;
  replyToMessageId?: string | null;
  /** The key of the send that stored this user message, when the server echoes it. */
  idempotencyKey?: string | null;
  /** "audio" for a voice note; "image" for a picture. */
  mediaType?: string | null;
  mediaUrl?: string | null;
  mediaDurationSec?: number | null;
  serverStatus?: MessageStatus | null;
  metadata?: ChatMessageMetadata | null;
}

/** One page of history, newest first. */
export interface MessagePage<T> {
  items: T[];
  /** The cursor of the next older page; null or absent on the oldest. */
  nextCursor?: string | null;
}

export interface ConversationUpdates {
  newMessages?: ChatMessage[];
  /** The cursor for the next poll. */
  cursor?: string | null;
  typing?: { friendTyping?: boolean } | null;
}

export interface FriendSnapshot {
  displayName: string;
  avatarUrl?: string | null;
  /** Online only when exactly true. */
  isOnline?: boolean;
  [field: string]: unknown;
}

/** One AI conversation row of the conversation list. */
export interface ConversationSummary {
  conversationId: string;
  friendId: string;
  friendSnapshot: FriendSnapshot;
  lastMessagePreview?: string | null;
  lastMessageAt?: string | null;
  unreadCount?: number | null;
  isFriendTyping?: boolean;
  /** "AI" for these rows. */
  kind?: string;
}

export interface ConversationList {
  items: ConversationSummary[];
}

export interface ConversationCreated {
  conversationId: string;
}

export interface FriendDelivery {
  /** "DELAYED": the reply comes later; "OFFLINE_NO_REPLY": no reply now; other values bring no hint. */
  mode?: string | null;
  etaSeconds?: number | null;
  /** The id the reply will carry in `metadata.pendingReplyId`. */
  pendingReplyId?: string | null;
}

export interface SendMessageResult {
  userMessage: ChatMessage;
  /** The friend's reply, when it came at once. */
  friendMessage?: ChatMessage | null;
  friendDelivery?: FriendDelivery | null;
}

/** What a voice note adds to a send. */
export interface VoiceNoteFields {
  mediaType: 'audio';
  /** The address the upload answered. */
  mediaUrl: string;
  /** Whole seconds. */
  mediaDurationSec: number;
}

export interface VoiceNoteUpload {
  url: string;
}

export interface ChatSummary {
  summary?: string | null;
}

export interface ChatMemoryList {
  /** Absent reads as empty. */
  items?: { fact: string }[] | null;
}

export type ReactionKind = 'like' | 'dislike' | 'love';

const VOICE_NOTE_NAME = 'voice-note.m4a';
const VOICE_NOTE_TYPE = 'audio/m4a';

/** The recording's file name: the last segment of its address. */
export function voiceNoteFileName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || VOICE_NOTE_NAME;
}

/** A send's key is made once per message: the server keeps one copy of it however often it is sent. */
export type SendKeyOptions = IdempotencyOptions;
export const sendKeyHeader = idempotencyOptions;

export const chatApi = {
  async createConversation(friendId: string): Promise<ConversationCreated> {
    return api.post<ConversationCreated>('/conversations', { friendId });
  },
  async listConversations(): Promise<ConversationList> {
    return api.get<ConversationList>('/conversations');
  },
  async listMessages(id: string, cursor?: string | null, limit?: number): Promise<MessagePage<ChatMessage>> {
    return api.get<MessagePage<ChatMessage>>(apiPath`/conversations/${id}/messages` + pageQuery(cursor, limit));
  },
  async sendMessage(
    id: string,
    text: string,
    replyToMessageId?: string | null,
    extra?: VoiceNoteFields,
    options?: SendKeyOptions,
  ): Promise<SendMessageResult> {
    const body = {
      text,
      ...(replyToMessageId ? { replyToMessageId } : {}),
      ...(extra
        ? { mediaType: extra.mediaType, mediaUrl: extra.mediaUrl, mediaDurationSec: extra.mediaDurationSec }
        : {}),
    };
    return api.post<SendMessageResult>(apiPath`/conversations/${id}/messages`, body, sendKeyHeader(options));
  },
  async uploadVoiceNote(uri: string): Promise<VoiceNoteUpload> {
    const form = await fileForm('file', { uri, name: voiceNoteFileName(uri), type: VOICE_NOTE_TYPE });
    return api.post<VoiceNoteUpload>('/chat/media/audio', form);
  },
  async markRead(id: string, messageId?: string | null): Promise<unknown> {
    return api.post(apiPath`/conversations/${id}/read`, messageId ? { messageId } : {});
  },
  async deleteMessage(id: string, messageId: string): Promise<unknown> {
    return api.delete(apiPath`/conversations/${id}/messages/${messageId}`);
  },
  async deleteConversation(id: string): Promise<unknown> {
    return api.delete(apiPath`/conversations/${id}`);
  },
  async deleteMessages(id: string, messageIds: string[]): Promise<unknown> {
    return api.post(apiPath`/conversations/${id}/messages/delete`, { messageIds });
  },
  async getUpdates(id: string, cursor?: string | null): Promise<ConversationUpdates> {
    return api.get<ConversationUpdates>(apiPath`/conversations/${id}/updates` + pageQuery(cursor));
  },
  async setTyping(id: string, isTyping: boolean): Promise<unknown> {
    return api.post(apiPath`/conversations/${id}/typing`, { isTyping });
  },
  async getTypingStatus(id: string): Promise<unknown> {
    return api.get(apiPath`/conversations/${id}/typing-status`);
  },
  async getConversationSummary(id: string): Promise<ChatSummary> {
    return api.get<ChatSummary>(apiPath`/conversations/${id}/summary`);
  },
  async reactToMessage(id: string, messageId: string, reaction: ReactionKind): Promise<unknown> {
    return api.post(apiPath`/conversations/${id}/messages/${messageId}/react`, { reaction });
  },
  async getMemories(friendId: string): Promise<ChatMemoryList> {
    return api.get<ChatMemoryList>(apiPath`/chat/memories/${friendId}`);
  },
};
