/*
 * Collects fixed scales for spacing, type, corners, colours and weights, exported one by one and
 * together as `theme`. None of them follows the theme mode.
 */
import { PALETTE } from './palette';

// Older constants kept for compatibility; screens draw with the theme value instead.
export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, '2xl': 48, '3xl': 64 } as const;

/**
 * Step names do not carry over between scales: `lg` is 18 here, 24 in `spacing` and 16 in
 * `borderRadius`.
 */
export const fontSize = {
  xs: 11,
  sm: 13,
  base: 15,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 22,
  '3xl': 28,
  '4xl': 36,
  '5xl': 48,
} as const;

/**
 * `full` is far more than half the side of an ordinary element, so its ends come out fully round.
 */
export const borderRadius = { none: 0, sm: 6, md: 12, lg: 16, xl: 20, '2xl': 24, '3xl': 28, full: 9999 } as const;

/**
 * Unlike in a `ColorSet`, `primary` is a scale of shades here, so one is picked as
 * `colors.primary[500]`.
 */
export const colors = {
  primary: {
    50: '#eef2ff',
    100: '#e0e7ff',
    200: '#c7d2fe',
    300: '#a5b4fc',
    400: '#818cf8',
    500: '#6366f1',
    600: '#4f46e5',
    700: '#4338ca',
    800: '#3730a3',
    900: '#312e81',
  },
  gray: {
    50: PALETTE.gray50,
    100: PALETTE.gray100,
    200: PALETTE.gray200,
    300: PALETTE.gray300,
    400: PALETTE.gray400,
    500: PALETTE.gray500,
    600: PALETTE.gray600,
    700: PALETTE.gray700,
    800: PALETTE.gray800,
    900: PALETTE.gray900,
  },
  success: '#16A374',
  warning: '#F5A83C',
  error: '#D93036',
  info: '#3b82f6',
  white: PALETTE.white,
  black: PALETTE.black,
  transparent: PALETTE.transparent,
} as const;

export const fontWeight = { normal: '400', medium: '500', semibold: '600', bold: '700' } as const;

export const theme = { spacing, fontSize, borderRadius, colors, fontWeight } as const;
