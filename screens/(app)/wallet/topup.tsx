import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function TopupRoute() {
  return <PlaceholderScreen title="Top up" />;
}
