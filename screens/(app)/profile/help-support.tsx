export { HelpSupportScreen as default } from '@/account/settings/HelpSupportScreen';
