import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function InterestsStepRoute() {
  return <PlaceholderScreen title="Your interests" />;
}
