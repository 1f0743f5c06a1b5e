/**
 * How many rows the paged list keeps mounted: the rows within two visible lengths above and
 * below the visible one, drawn ten at a time. A row far from the screen is unmounted, so a list
 * does not grow with what was loaded. (No imports: the browser tests read it too.)
 */
export const LIST_WINDOW = { windowSize: 5, initialNumToRender: 10, maxToRenderPerBatch: 10 } as const;

/**
 * The most rows (and dividers) mounted at once, for a visible length and the shortest row drawn:
 * the window's rows, the first rows with a divider each at most (drawn at once and kept for a
 * quick way back to the top) and one batch more.
 */
export function mountedRowBound(visibleLength: number, shortestRow: number): number {
  const { windowSize, initialNumToRender, maxToRenderPerBatch } = LIST_WINDOW;
  return windowSize * Math.ceil(visibleLength / shortestRow) + 2 * initialNumToRender + maxToRenderPerBatch;
}
