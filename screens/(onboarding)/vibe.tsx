export { VibeStep as default } from '@/account/onboarding/VibeStep';
