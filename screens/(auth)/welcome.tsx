import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function WelcomeRoute() {
  return <PlaceholderScreen title="Welcome to Velmio" />;
}
