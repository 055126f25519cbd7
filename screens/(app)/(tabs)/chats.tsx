import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function ChatsRoute() {
  return <PlaceholderScreen title="Chats" />;
}
