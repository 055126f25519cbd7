import type { UnifiedConversation } from './toUnifiedConversationList';

/** The search text as the filter compares it: trimmed and lower-cased. */
export function normalizeSearch(text: string): string {
  return text.trim().toLowerCase();
}

/** Rows whose name or last-message preview holds the search; under 2 characters shows them all. */
export function filterConversations(rows: UnifiedConversation[], normalizedSearch: string): UnifiedConversation[] {
  if (normalizedSearch.length < 2) return rows;
  return rows.filter(
    (row) =>
      (row.friendSnapshot.displayName ?? '').toLowerCase().includes(normalizedSearch) ||
      (row.lastMessagePreview ?? '').toLowerCase().includes(normalizedSearch),
  );
}
