export interface StarSpec {
  id: number;
  /** Percent of the backdrop's width, from the left. */
  x: number;
  /** Percent of the backdrop's height, from the top. */
  y: number;
  size: number;
  opacity: number;
  drifts: boolean;
}

export interface NebulaSpec {
  id: number;
  width: number;
  height: number;
  /** Percent of the backdrop's height. */
  top: number;
  /** Percent of the backdrop's width. */
  left: number;
  color: string;
  delayMs: number;
  /** Time of each swell and of each ebb. */
  durationMs: number;
}

const PLACES: [number, number, number][] = [
  [8, 12, 0.55], [18, 7, 0.35], [32, 22, 0.65], [47, 5, 0.45], [61, 15, 0.7],
  [74, 9, 0.4], [85, 20, 0.55], [92, 35, 0.3], [5, 42, 0.6], [25, 55, 0.45],
  [40, 48, 0.5], [55, 62, 0.35], [70, 50, 0.65], [80, 67, 0.4], [12, 75, 0.55],
  [35, 82, 0.3], [52, 78, 0.6], [68, 88, 0.45], [88, 80, 0.7], [3, 90, 0.35],
];

export const STAR_FIELD: readonly StarSpec[] = PLACES.map(([x, y, opacity], id) => ({
  id,
  x,
  y,
  size: id % 3 === 1 ? 3 : 2,
  opacity,
  drifts: id % 2 === 0,
}));

export const NEBULAE: readonly NebulaSpec[] = [
  { id: 0, width: 280, height: 200, top: 5, left: -10, color: 'rgba(244,88,122,0.13)', delayMs: 0, durationMs: 8000 },
  { id: 1, width: 220, height: 180, top: 35, left: 60, color: 'rgba(109,40,217,0.10)', delayMs: 2500, durationMs: 9500 },
  { id: 2, width: 260, height: 190, top: 65, left: 10, color: 'rgba(245,120,143,0.11)', delayMs: 5000, durationMs: 11000 },
];
