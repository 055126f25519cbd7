/*
 * Opens the chat room screen for the `conversationId` in the path, read through `routeParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/lib/routes';
import { ChatRoomScreen } from '@/messaging/ai-room/ChatRoomScreen';

export default function ChatRoomRoute() {
  return <ChatRoomScreen conversationId={routeParam(useLocalSearchParams<{ conversationId: string }>().conversationId)} />;
}
