import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function DiscoverRoute() {
  return <PlaceholderScreen title="Discover" />;
}
