export { NameStep as default } from '@/account/onboarding/NameStep';
