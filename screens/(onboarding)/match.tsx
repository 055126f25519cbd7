import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function MatchStepRoute() {
  return <PlaceholderScreen title="Your match" />;
}
