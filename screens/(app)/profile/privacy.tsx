import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function PrivacyRoute() {
  return <PlaceholderScreen title="Privacy" />;
}
