import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NameStepRoute() {
  return <PlaceholderScreen title="Your name" />;
}
