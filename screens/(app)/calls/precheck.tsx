import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function PrecheckRoute() {
  return <PlaceholderScreen title="Before the call" />;
}
