/*
 * Holds the component index to a handwritten list: the same names, in the same order, each a
 * component and each also exported by name.
 */
import * as index from './components';

const ORDER = [
  'SelectChip',
  'ProgressDots',
  'SliderField',
  'PillMultiSelect',
  'PriceTag',
  'TagRow',
  'FriendCard',
  'MessageInput',
  'TypingIndicator',
  'ChatPreviewRow',
  'EmojiPickerModal',
  'GifPickerModal',
  'InterestSelector',
  'RangeSelector',
  'HeroImage',
  'DiscoveryActions',
  'PhotoCarousel',
  'PromptCard',
  'ProfileQuickNav',
  'QuickReplies',
  'ReportBottomSheet',
  'ReactionTray',
  'StreakBadge',
  'DiscoveryCardSkeleton',
  'ForYouCardSkeleton',
  'ChatRowSkeleton',
];

/**
 * `React.memo` returns an object, not a function, tagged with this registered symbol.
 */
const MEMO = Symbol.for('react.memo');
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && (value as { $$typeof?: symbol }).$$typeof === MEMO);

describe('components index', () => {
  it('offers the 26 feature components in order, each a component', () => {
    expect(Object.keys(index.FEATURE_COMPONENTS)).toEqual(ORDER);
    for (const [name, component] of Object.entries(index.FEATURE_COMPONENTS)) {
      // The name is compared along with the result, so a failure says which component it was.
      expect([name, isComponent(component)]).toEqual([name, true]);
    }
  });

  it('offers each by name too, the same component', () => {
    const named = index as unknown as Record<string, unknown>;
    for (const name of ORDER) {
      // `toBe` asks for the same object; a name missing from the exports reads as undefined and
      // fails.
      expect(named[name]).toBe(index.FEATURE_COMPONENTS[name as keyof typeof index.FEATURE_COMPONENTS]);
    }
  });
});
