import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function HelpSupportRoute() {
  return <PlaceholderScreen title="Help & support" />;
}
