export { LanguageStep as default } from '@/account/onboarding/LanguageStep';
