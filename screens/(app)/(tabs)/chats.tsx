export { ChatsTabScreen as default } from '@/messaging/ChatsTabScreen';
