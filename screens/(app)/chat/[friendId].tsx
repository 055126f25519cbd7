import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/lib/routes';
import { ChatEntryScreen } from '@/messaging/ChatEntryScreen';

export default function ChatEntryRoute() {
  return <ChatEntryScreen friendId={routeParam(useLocalSearchParams<{ friendId: string }>().friendId)} />;
}
