import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function PreferencesRoute() {
  return <PlaceholderScreen title="Preferences" />;
}
