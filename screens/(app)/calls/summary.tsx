import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function CallSummaryRoute() {
  return <PlaceholderScreen title="Call summary" />;
}
