export { PrivacyScreen as default } from '@/account/settings/PrivacyScreen';
