import { Platform } from 'react-native';

/**
 * The picked state of a button that stays picked (a pill, a chip, a tier card, a call control).
 * Android hears `aria-selected` and ignores `aria-pressed`; a browser allows selection only on
 * tabs, options and rows, so the web build says the same state as `aria-pressed` alone.
 */
export function selectedButtonState(selected: boolean): { 'aria-pressed': boolean; 'aria-selected'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected, 'aria-pressed': selected };
}
