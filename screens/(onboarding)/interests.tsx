import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function InterestsStepRoute() {
  return <PlaceholderScreen title="Your interests" />;
}
