export type ThemeMode = 'dark' | 'light' | 'system';

export const THEME_MODES: readonly ThemeMode[] = ['dark', 'light', 'system'];

export function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && (THEME_MODES as readonly string[]).includes(value);
}

/** "system" is light only when the device says exactly "light"; no reported scheme means dark. */
export function resolveScheme(mode: ThemeMode, deviceScheme: string | null | undefined): 'dark' | 'light' {
  if (mode === 'system') return deviceScheme === 'light' ? 'light' : 'dark';
  return mode;
}
