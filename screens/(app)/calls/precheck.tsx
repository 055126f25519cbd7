import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PrecheckRoute() {
  return <PlaceholderScreen title="Before the call" />;
}
