import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring inside our bordered fields; the field's own border already
 * shows focus. React Native's style type doesn't know the web-only property, hence the cast.
 */
export const NO_BROWSER_OUTLINE: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
