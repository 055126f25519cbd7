import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AppearanceRoute() {
  return <PlaceholderScreen title="Appearance" />;
}
