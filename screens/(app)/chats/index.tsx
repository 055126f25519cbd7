import { Redirect } from 'expo-router';

export default function ChatsIndex() {
  return <Redirect href="/(app)/(tabs)/chats" />;
}
