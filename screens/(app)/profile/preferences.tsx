import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PreferencesRoute() {
  return <PlaceholderScreen title="Preferences" />;
}
