export { PhoneScreen as default } from '@/session/PhoneScreen';
