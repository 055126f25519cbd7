import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function VibeStepRoute() {
  return <PlaceholderScreen title="Your vibe" />;
}
