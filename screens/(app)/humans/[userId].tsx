import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function HumanProfileRoute() {
  return <PlaceholderScreen title="Profile" />;
}
