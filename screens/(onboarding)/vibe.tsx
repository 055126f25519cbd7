import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function VibeStepRoute() {
  return <PlaceholderScreen title="Your vibe" />;
}
