export const GRID_CELL_HEIGHT = 250;
export const GRID_CELL_RADIUS = 22;
export const GRID_GAP = 10;
export const GRID_SIDE = 16;
/** Room below the last row for the floating tab dock. */
export const TAB_BAR_CLEARANCE = 110;
export const GRID_PAGE_SIZE = 20;

const ENTER_STEP_MS = 60;
const ENTER_CAP_POSITION = 8;
export const GRID_ENTER_MS = 450;

/** Cells deep in the list enter no later than the eighth: 60 ms a position, capped at 480 ms. */
export const gridEnterDelay = (index: number) => Math.min(Math.max(index, 0), ENTER_CAP_POSITION) * ENTER_STEP_MS;

/**
 * How far past the screen the grid draws cells, in points: about one row, so the first draw is the
 * first screenful (8 cells) and the row under it, and further rows are drawn one at a time ahead of
 * the scroll. The list reuses cells that leave this band for the ones that enter it.
 */
export const GRID_DRAW_DISTANCE = GRID_CELL_HEIGHT + GRID_GAP;

/** One of two columns; a lone last cell keeps this width. */
export const gridCellWidth = (windowWidth: number) => Math.floor((windowWidth - 2 * GRID_SIDE - GRID_GAP) / 2);
