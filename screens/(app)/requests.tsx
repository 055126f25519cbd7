import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function FriendRequestsRoute() {
  return <PlaceholderScreen title="Friend requests" />;
}
