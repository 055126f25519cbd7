import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function WalletTabRoute() {
  return <PlaceholderScreen title="Wallet" />;
}
