/*
 * Assigns colours to the roles that screens draw with, once for dark and once for light. Both sets
 * have the type `ColorSet`, so a role added there must be filled in both before the code compiles.
 * `ThemeProvider` hands out one of the two objects as it is, so they must not be changed in place.
 */
import { PALETTE } from './palette';

/**
 * Every colour but `transparent` is six-digit hex, so callers may append two hex digits of alpha
 * ("33" is 20 per cent).
 */
export interface ColorSet {
  bg: { primary: string; surface: string; card: string; elevated: string };
  accent: { primary: string; secondary: string; glow: string };
  text: { primary: string; secondary: string; tertiary: string; onAccent: string };
  border: { default: string; focus: string };
  success: string;
  error: string;
  warning: string;
  online: string;
  money: string;
  white: string;
  black: string;
  transparent: string;
}

/**
 * `money` and `accent.secondary` share one palette entry, as do `border.focus` and
 * `accent.primary`; a change to that entry shows in both roles.
 */
export const darkColors: ColorSet = {
  bg: { primary: PALETTE.plum1, surface: PALETTE.plum2, card: PALETTE.plum3, elevated: PALETTE.plum4 },
  accent: { primary: PALETTE.rose500, secondary: PALETTE.marigold500, glow: PALETTE.rose400 },
  text: { primary: '#FBF6F3', secondary: '#C4B2BC', tertiary: '#8A7A84', onAccent: PALETTE.ember_ink },
  border: { default: PALETTE.plumBorder, focus: PALETTE.rose500 },
  success: PALETTE.success,
  error: PALETTE.error,
  warning: PALETTE.warning,
  online: PALETTE.online,
  money: PALETTE.marigold500,
  white: PALETTE.white,
  black: PALETTE.black,
  transparent: PALETTE.transparent,
};

/**
 * `online` equals `success` and `money` equals `warning` here, so these pairs cannot be told apart
 * by colour. `accent.glow` is the dark set's primary accent.
 */
export const lightColors: ColorSet = {
  bg: { primary: PALETTE.cream1, surface: PALETTE.cream2, card: PALETTE.cream3, elevated: PALETTE.cream4 },
  accent: { primary: PALETTE.rose600, secondary: PALETTE.marigold600, glow: PALETTE.rose500 },
  text: { primary: '#241A21', secondary: '#6B5A63', tertiary: '#9A8A91', onAccent: PALETTE.ember_ink },
  border: { default: PALETTE.creamBorder, focus: PALETTE.rose600 },
  success: PALETTE.successDark,
  error: PALETTE.errorDark,
  warning: PALETTE.warningDark,
  online: PALETTE.successDark,
  money: PALETTE.warningDark,
  white: PALETTE.white,
  black: PALETTE.black,
  transparent: PALETTE.transparent,
};
