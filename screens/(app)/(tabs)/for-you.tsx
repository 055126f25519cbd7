import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function ForYouRoute() {
  return <PlaceholderScreen title="For you" />;
}
