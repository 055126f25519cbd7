export { FriendRequestsScreen as default } from '@/discovery/requests/FriendRequestsScreen';
