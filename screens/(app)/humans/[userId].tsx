import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function HumanProfileRoute() {
  return <PlaceholderScreen title="Profile" />;
}
