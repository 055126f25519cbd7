import { memo, useCallback } from 'react';

import type { FriendRequest } from '@/api/relationshipsApi';

import { RequestCard } from './RequestCard';

export interface RequestRowProps {
  request: FriendRequest;
  isBusy: boolean;
  onOpenProfile: (request: FriendRequest) => unknown;
  onStartChat: (request: FriendRequest) => unknown;
  onCancel: (request: FriendRequest) => unknown;
}

function RequestRowView({ request, isBusy, onOpenProfile, onStartChat, onCancel }: RequestRowProps) {
  // The actions answer nothing: a press starts them and returns at once.
  const open = useCallback(() => void onOpenProfile(request), [onOpenProfile, request]);
  const start = useCallback(() => void onStartChat(request), [onStartChat, request]);
  const cancel = useCallback(() => void onCancel(request), [onCancel, request]);
  return <RequestCard request={request} isBusy={isBusy} onOpenProfile={open} onStartChat={start} onCancel={cancel} />;
}

/** A list row: the card with its actions bound to its request. */
export const RequestRow = memo(RequestRowView);
