import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function HelpSupportRoute() {
  return <PlaceholderScreen title="Help & support" />;
}
