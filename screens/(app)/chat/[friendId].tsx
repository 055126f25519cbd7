import { useLocalSearchParams } from 'expo-router';

import { ChatEntryScreen } from '../../../messaging/ChatEntryScreen';
import { routeParam } from '../../../messaging/routeParam';

export default function ChatEntryRoute() {
  return <ChatEntryScreen friendId={routeParam(useLocalSearchParams<{ friendId: string }>().friendId)} />;
}
