import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function LanguageStepRoute() {
  return <PlaceholderScreen title="Your language" />;
}
