import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function ActiveCallRoute() {
  return <PlaceholderScreen title="Call" />;
}
