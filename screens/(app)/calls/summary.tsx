import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function CallSummaryRoute() {
  return <PlaceholderScreen title="Call summary" />;
}
