import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function AppearanceRoute() {
  return <PlaceholderScreen title="Appearance" />;
}
