export { ProfileLayout as default } from '@/shell/ProfileLayout';
