export { InterestsStep as default } from '@/account/onboarding/InterestsStep';
