import { Platform } from 'react-native';

/**
 * For a scroller whose rows take no focus: the browser lets a keyboard scroll only what it can
 * focus. The phone's scrollers are left as they are, so its screen reader finds the same stops.
 */
export const KEYBOARD_SCROLLABLE: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
