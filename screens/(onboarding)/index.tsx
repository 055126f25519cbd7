import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function OnboardingIndexRoute() {
  return <PlaceholderScreen title="Onboarding" />;
}
