import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function EditProfileRoute() {
  return <PlaceholderScreen title="Edit profile" />;
}
