import type { EmojiCategory, EmojiItem } from './emojiCategories';

function searchString(item: EmojiItem): string {
  return `${item.emoji} ${item.label} ${item.keywords.join(' ')}`.toLowerCase();
}

/** A search runs over every category; without one, the chosen category's entries show. */
export function emojiGridItems(categories: readonly EmojiCategory[], chosenKey: string, search: string): EmojiItem[] {
  const needle = search.trim().toLowerCase();
  if (needle !== '') {
    return categories.flatMap((c) => c.items.filter((item) => searchString(item).includes(needle)));
  }
  return categories.find((c) => c.key === chosenKey)?.items ?? [];
}
