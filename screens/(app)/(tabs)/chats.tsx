export { ChatsTabScreen as default } from '@/messaging/chats/ChatsTabScreen';
