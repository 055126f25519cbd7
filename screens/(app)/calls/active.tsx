import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ActiveCallRoute() {
  return <PlaceholderScreen title="Call" />;
}
