export { OnboardingLayout as default } from '@/account/OnboardingLayout';
