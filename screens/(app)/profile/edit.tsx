import { PlaceholderScreen } from '../../../ui/PlaceholderScreen';

export default function EditProfileRoute() {
  return <PlaceholderScreen title="Edit profile" />;
}
