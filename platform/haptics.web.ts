/** Browsers have no haptic engine worth using; the call does nothing. */
export function impactLight(): void {}
