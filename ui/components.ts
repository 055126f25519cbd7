// The feature components screens take through one entry point. Kept apart from the kit's own
// index (ui/index.ts) because these modules import the kit themselves.
// HeroImage, DiscoveryActions, PhotoCarousel and PromptCard are drawn by no screen: the live cards are in discovery/deck/ and discovery/friend-profile/.
import { InterestSelector } from '@/account/onboarding/InterestSelector';
import { RangeSelector } from '@/account/preferences/RangeSelector';
import { DiscoveryActions } from '@/discovery/cards/DiscoveryActions';
import { DiscoveryCardSkeleton } from '@/discovery/cards/DiscoveryCardSkeleton';
import { ForYouCardSkeleton } from '@/discovery/cards/ForYouCardSkeleton';
import { HeroImage } from '@/discovery/cards/HeroImage';
import { PhotoCarousel } from '@/discovery/cards/PhotoCarousel';
import { PromptCard } from '@/discovery/cards/PromptCard';
import { FriendCard } from '@/discovery/catalogue/FriendCard';
import { PillMultiSelect } from '@/discovery/catalogue/PillMultiSelect';
import { PriceTag } from '@/discovery/catalogue/PriceTag';
import { ProgressDots } from '@/discovery/catalogue/ProgressDots';
import { SelectChip } from '@/discovery/catalogue/SelectChip';
import { SliderField } from '@/discovery/catalogue/SliderField';
import { TagRow } from '@/discovery/catalogue/TagRow';
import { ReportBottomSheet } from '@/discovery/report/ReportBottomSheet';
import { QuickReplies } from '@/messaging/ai-room/QuickReplies';
import { ReactionTray } from '@/messaging/ai-room/ReactionTray';
import { ChatPreviewRow } from '@/messaging/chats/ChatPreviewRow';
import { ChatRowSkeleton } from '@/messaging/chats/ChatRowSkeleton';
import { EmojiPickerModal } from '@/messaging/composer/EmojiPickerModal';
import { GifPickerModal } from '@/messaging/composer/GifPickerModal';
import { MessageInput } from '@/messaging/composer/MessageInput';
import { StreakBadge } from '@/messaging/rituals/StreakBadge';
import { TypingIndicator } from '@/messaging/timeline/TypingIndicator';
import { ProfileQuickNav } from '@/session/ProfileQuickNav';

export type { InterestSelectorProps } from '@/account/onboarding/InterestSelector';
export type { RangeSelectorProps } from '@/account/preferences/RangeSelector';

/** Every component of the index, one per module, in the order the index lists them. */
export const FEATURE_COMPONENTS = {
  SelectChip,
  ProgressDots,
  SliderField,
  PillMultiSelect,
  PriceTag,
  TagRow,
  FriendCard,
  MessageInput,
  TypingIndicator,
  ChatPreviewRow,
  EmojiPickerModal,
  GifPickerModal,
  InterestSelector,
  RangeSelector,
  HeroImage,
  DiscoveryActions,
  PhotoCarousel,
  PromptCard,
  ProfileQuickNav,
  QuickReplies,
  ReportBottomSheet,
  ReactionTray,
  StreakBadge,
  DiscoveryCardSkeleton,
  ForYouCardSkeleton,
  ChatRowSkeleton,
} as const;

/**
 * The same components by name, so a screen can import one directly. A new component needs its
 * import, an entry in `FEATURE_COMPONENTS` and a name here; the test's own list must gain it at
 * the same position as in the object, while the order here does not matter. Importing a single
 * name still evaluates this module and the modules it imports. A component listed here that
 * imported from this entry point would therefore form a cycle, and could read `FEATURE_COMPONENTS`
 * before it is set.
 */
export {
  ChatPreviewRow,
  ChatRowSkeleton,
  DiscoveryActions,
  DiscoveryCardSkeleton,
  EmojiPickerModal,
  ForYouCardSkeleton,
  FriendCard,
  GifPickerModal,
  HeroImage,
  InterestSelector,
  MessageInput,
  PhotoCarousel,
  PillMultiSelect,
  PriceTag,
  ProfileQuickNav,
  ProgressDots,
  PromptCard,
  QuickReplies,
  RangeSelector,
  ReactionTray,
  ReportBottomSheet,
  SelectChip,
  SliderField,
  StreakBadge,
  TagRow,
  TypingIndicator,
};
