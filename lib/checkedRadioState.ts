import { Platform } from 'react-native';

/**
 * The chosen state of a radio card. Android hears it as selected as well as checked; a browser
 * allows only `aria-checked` on a radio.
 */
export function checkedRadioState(checked: boolean): { 'aria-checked': boolean; 'aria-selected'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-checked': checked } : { 'aria-checked': checked, 'aria-selected': checked };
}
