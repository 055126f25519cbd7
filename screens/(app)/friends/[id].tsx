import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function FriendProfileRoute() {
  return <PlaceholderScreen title="Friend profile" />;
}
