/*
 * Opens the human chat room screen for the `conversationId` in the path, read through
 * `routeParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/lib/routes';
import { HumanChatRoomScreen } from '@/messaging/human-room/HumanChatRoomScreen';

export default function HumanChatRoute() {
  return <HumanChatRoomScreen conversationId={routeParam(useLocalSearchParams<{ conversationId: string }>().conversationId)} />;
}
