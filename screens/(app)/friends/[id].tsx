/*
 * Opens a friend's profile for the `id` in the path, passed through `routeParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { FriendProfileScreen } from '@/discovery/friend-profile/FriendProfileScreen';
import { routeParam } from '@/lib/routes';

export default function FriendProfileRoute() {
  return <FriendProfileScreen id={routeParam(useLocalSearchParams<{ id?: string | string[] }>().id)} />;
}
