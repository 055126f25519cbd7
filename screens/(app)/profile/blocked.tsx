import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function BlockedPeopleRoute() {
  return <PlaceholderScreen title="Blocked people" />;
}
