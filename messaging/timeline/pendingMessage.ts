import { isApiClientError } from '@/api/ApiClientError';

export const SEND_FAILED_MESSAGE = 'Failed to send message';

/** A send the server has not answered yet. */
export interface PendingMessage {
  localId: string;
  conversationId: string;
  text: string;
  createdAt: string;
  status: 'sending' | 'failed';
  /** Made once per message: every send of it, retries included, carries it. */
  idempotencyKey: string;
  /** The quoted message; a resend quotes it again. */
  replyToMessageId?: string;
  mediaType?: 'audio';
  /** A voice note's local recording. */
  mediaUrl?: string;
  mediaDurationSec?: number;
}

/**
 * Whether a failed send may pass on a second try. An error body from the server (a 4xx such as
 * "SAFETY_REFUSAL" or "VALIDATION_ERROR"), or a 2xx whose body was unusable, will not.
 */
export function shouldRetrySend(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  if (isApiClientError(error) && error.status >= 200 && error.status < 500) return false;
  return true;
}
