import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function LanguageStepRoute() {
  return <PlaceholderScreen title="Your language" />;
}
