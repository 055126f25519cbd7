// The feature components screens take through one entry point. Kept apart from the kit's own
// index (ui/index.ts) because these modules import the kit themselves.
export { InterestSelector, type InterestSelectorProps } from '@/account/onboarding/InterestSelector';
export { RangeSelector, type RangeSelectorProps } from '@/account/preferences/RangeSelector';
export { QuickReplies } from '@/messaging/ai-room/QuickReplies';
export { ReactionTray } from '@/messaging/ai-room/ReactionTray';
export { EmojiPickerModal } from '@/messaging/composer/EmojiPickerModal';
export { GifPickerModal } from '@/messaging/composer/GifPickerModal';
export { MessageInput } from '@/messaging/composer/MessageInput';
export { TypingIndicator } from '@/messaging/timeline/TypingIndicator';
export { ProfileQuickNav } from '@/session/ProfileQuickNav';
