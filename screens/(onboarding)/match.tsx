export { MatchStep as default } from '@/account/onboarding/MatchStep';
