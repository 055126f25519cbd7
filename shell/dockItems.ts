import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type DockIconName = ComponentProps<typeof Ionicons>['name'];

export interface DockItemEntry {
  label: string;
  icon: DockIconName;
}

/** The tabs that have a place in the dock, by route name; any other tab route is reached from elsewhere. */
export const DOCK_ITEMS: Readonly<Record<string, DockItemEntry>> = {
  index: { label: 'Discover', icon: 'sparkles-outline' },
  chats: { label: 'Chats', icon: 'chatbubble-ellipses-outline' },
  'for-you': { label: 'For you', icon: 'heart-outline' },
  profile: { label: 'You', icon: 'person-outline' },
};

export const DOCK_BOTTOM_OFFSET = 18;
