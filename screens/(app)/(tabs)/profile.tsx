export { ProfileTabScreen as default } from '@/account/profile/ProfileTabScreen';
