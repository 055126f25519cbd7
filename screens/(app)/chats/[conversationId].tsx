import { useLocalSearchParams } from 'expo-router';

import { ChatRoomScreen } from '../../../messaging/ChatRoomScreen';
import { routeParam } from '../../../messaging/routeParam';

export default function ChatRoomRoute() {
  return <ChatRoomScreen conversationId={routeParam(useLocalSearchParams<{ conversationId: string }>().conversationId)} />;
}
