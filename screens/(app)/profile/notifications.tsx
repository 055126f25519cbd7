export { NotificationsScreen as default } from '@/account/settings/NotificationsScreen';
