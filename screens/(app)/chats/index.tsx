/*
 * Redirects the bare chats address to the chats tab.
 */
import { Redirect } from 'expo-router';

import { CHATS_TAB_ROUTE } from '@/lib/routes';

export default function ChatsIndex() {
  return <Redirect href={CHATS_TAB_ROUTE} />;
}
