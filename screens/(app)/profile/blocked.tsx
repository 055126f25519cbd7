import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function BlockedPeopleRoute() {
  return <PlaceholderScreen title="Blocked people" />;
}
