export const radius = {
  hero: 28,
  card: 20,
  button: 18,
  chip: 9999,
  /** Share of an avatar's side that is its corner radius. */
  avatarRatio: 0.34,
} as const;
