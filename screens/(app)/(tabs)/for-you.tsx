import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ForYouRoute() {
  return <PlaceholderScreen title="For you" />;
}
