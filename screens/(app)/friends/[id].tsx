import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function FriendProfileRoute() {
  return <PlaceholderScreen title="Friend profile" />;
}
