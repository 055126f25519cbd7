import { useLocalSearchParams } from 'expo-router';

import { HumanChatRoomScreen } from '../../../messaging/HumanChatRoomScreen';
import { routeParam } from '../../../messaging/routeParam';

export default function HumanChatRoute() {
  return <HumanChatRoomScreen conversationId={routeParam(useLocalSearchParams<{ conversationId: string }>().conversationId)} />;
}
