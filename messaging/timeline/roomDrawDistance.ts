import { Platform } from 'react-native';

/**
 * How far past the screen a room's list draws rows, on the web. Every row drawn ahead is rendered
 * again in the one task in which an older page joins above it, so a short distance keeps that task
 * short; 250 still covers a fast scroll. Phones keep the list's own default.
 */
export const ROOM_DRAW_DISTANCE = Platform.OS === 'web' ? 250 : undefined;
