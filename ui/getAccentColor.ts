/*
 * Picks a toast's accent; unknown kinds get the info colour.
 */
import type { ToastKind } from './useToastStore';

export function getAccentColor(kind: ToastKind | string): string {
  if (kind === 'error') return '#F87171';
  if (kind === 'success') return '#34D399';
  return '#F4587A';
}
