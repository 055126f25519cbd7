import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function JourneyRoute() {
  return <PlaceholderScreen title="Journey" />;
}
