export { BlockedPeopleScreen as default } from '@/account/settings/BlockedPeopleScreen';
