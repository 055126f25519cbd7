import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function NameStepRoute() {
  return <PlaceholderScreen title="Your name" />;
}
