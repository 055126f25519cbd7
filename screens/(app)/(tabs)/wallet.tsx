import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function WalletTabRoute() {
  return <PlaceholderScreen title="Wallet" />;
}
