/*
 * Defines the named text styles, each pairing a font face with its size and line height, along
 * with a type and a run-time check for their names.
 */
import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

// No style sets a weight: the weight comes from the face.
export const typography = {
  display: { fontFamily: fonts.displayBold, fontSize: 34, lineHeight: 42, letterSpacing: -0.5 },
  hero: { fontFamily: fonts.display, fontSize: 28, lineHeight: 36, letterSpacing: -0.4 },
  heading: { fontFamily: fonts.displayBold, fontSize: 24, lineHeight: 30, letterSpacing: -0.5 },
  subheading: { fontFamily: fonts.display, fontSize: 20, lineHeight: 26, letterSpacing: -0.3 },
  subtitle: { fontFamily: fonts.medium, fontSize: 18, lineHeight: 26 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  bodyMedium: { fontFamily: fonts.medium, fontSize: 15, lineHeight: 22 },
  label: { fontFamily: fonts.semibold, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, letterSpacing: 0.2 },
  button: { fontFamily: fonts.semibold, fontSize: 15, lineHeight: 20, letterSpacing: 0.1 },
  overline: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 16, letterSpacing: 1.2 },
} as const satisfies Record<string, TextStyle>;

/**
 * Derived from the keys, so a style added above becomes a valid variant by itself.
 */
export type TypographyVariant = keyof typeof typography;

/**
 * Only own keys count: "body" passes, while "toString", which the object inherits, does not. An
 * `in` check would accept both.
 */
export function isTypographyVariant(value: unknown): value is TypographyVariant {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(typography, value);
}
