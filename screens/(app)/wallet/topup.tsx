import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TopupRoute() {
  return <PlaceholderScreen title="Top up" />;
}
