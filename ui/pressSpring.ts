/** The spring every pressable control of the app shrinks and grows back with. */
export const PRESS_SPRING = { damping: 15, stiffness: 300 } as const;
