import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function MatchStepRoute() {
  return <PlaceholderScreen title="Your match" />;
}
