/*
 * Turns three raw counters into a fixed list of milestones by comparing each with constant
 * thresholds. It keeps no state and does not remember earlier unlocks, so a counter that drops
 * locks its milestone again.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking. The
 * type-only import adds no runtime dependency.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface Milestone {
  key: string;
  label: string;
  icon: IconName;
  unlocked: boolean;
}

/**
 * Non-numbers, NaN and infinities become 0. Negatives pass through, but fail every threshold since
 * the lowest is 1.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The seven milestones of a friendship, always in this order, each unlocked by its counter. */
export function computeMilestones(messageCount: unknown, callMinutes: unknown, daysFriends: unknown): Milestone[] {
  const messages = count(messageCount);
  const minutes = count(callMinutes);
  const days = count(daysFriends);
  // Limits are inclusive. For 49 messages, 30 minutes and 7 days, First Hello, Voice Connect,
  // Overtime and One Week are unlocked.
  return [
    { key: 'first_message', label: 'First Hello', icon: 'chatbubble-outline', unlocked: messages >= 1 },
    { key: 'deep_dive', label: 'Deep Dive', icon: 'sparkles-outline', unlocked: messages >= 50 },
    { key: 'hundred_club', label: '100 Club', icon: 'locate-outline', unlocked: messages >= 100 },
    { key: 'voice_connect', label: 'Voice Connect', icon: 'mic-outline', unlocked: minutes >= 1 },
    { key: 'overtime', label: 'Overtime', icon: 'time-outline', unlocked: minutes >= 30 },
    { key: 'one_week', label: 'One Week', icon: 'calendar-outline', unlocked: days >= 7 },
    { key: 'one_month', label: 'One Month', icon: 'moon-outline', unlocked: days >= 30 },
  ];
}
