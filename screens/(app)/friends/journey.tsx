import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function JourneyRoute() {
  return <PlaceholderScreen title="Journey" />;
}
