import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function FriendRequestsRoute() {
  return <PlaceholderScreen title="Friend requests" />;
}
