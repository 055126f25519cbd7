export interface RingGeometry {
  strokeWidth: number;
  radius: number;
  circumference: number;
  centre: number;
  /** How far the initials disc sits in from each edge. */
  discInset: number;
  initialsSize: number;
}

/** The ring's measures for a square of `size` points. */
export function ringGeometry(size: number): RingGeometry {
  const strokeWidth = Math.max(3, Math.round(size * 0.078125));
  const radius = (size - strokeWidth) / 2 - 1.5;
  return {
    strokeWidth,
    radius,
    circumference: 2 * Math.PI * radius,
    centre: size / 2,
    discInset: strokeWidth + 3,
    initialsSize: Math.round(size * 0.23),
  };
}

/** A progress value as the ring draws it: 0 to 1, anything unreadable as 0. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
