import { Dimensions } from 'react-native';

// Taken once from the window when the card code is first loaded; later size changes are not followed.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** One of two grid columns: 12 at each side and 8 between them. */
export const FOR_YOU_CARD_WIDTH = (WINDOW_WIDTH - 24 - 8) / 2;
export const FOR_YOU_CARD_HEIGHT = (FOR_YOU_CARD_WIDTH * 5) / 3;

/** The large card's photo, 16 in from each side of the window. */
export const HERO_IMAGE_HEIGHT = (WINDOW_WIDTH - 32) * 0.8;

/** A carousel page: the window's width, 1.2 times as high. */
export const CAROUSEL_PAGE_WIDTH = WINDOW_WIDTH;
export const CAROUSEL_PAGE_HEIGHT = WINDOW_WIDTH * 1.2;
