import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function ProfileTabRoute() {
  return <PlaceholderScreen title="You" />;
}
