/*
 * Opens the chat entry screen for the `friendId` in the path, read through `routeParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/lib/routes';
import { ChatEntryScreen } from '@/messaging/entry/ChatEntryScreen';

export default function ChatEntryRoute() {
  return <ChatEntryScreen friendId={routeParam(useLocalSearchParams<{ friendId: string }>().friendId)} />;
}
