// The feature components screens take through one entry point. Kept apart from the kit's own
// index (ui/index.ts) because these modules import the kit themselves.
export { EmojiPickerModal } from '@/messaging/EmojiPickerModal';
export { GifPickerModal } from '@/messaging/GifPickerModal';
export { MessageInput } from '@/messaging/MessageInput';
export { QuickReplies } from '@/messaging/QuickReplies';
export { ReactionTray } from '@/messaging/ReactionTray';
export { TypingIndicator } from '@/messaging/TypingIndicator';
export { ProfileQuickNav } from '@/session/ProfileQuickNav';
