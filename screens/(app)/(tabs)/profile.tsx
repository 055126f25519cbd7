import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ProfileTabRoute() {
  return <PlaceholderScreen title="You" />;
}
