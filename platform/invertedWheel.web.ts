const LINE_PX = 16;

/**
 * An inverted list is drawn flipped, and the browser scrolls it by the wheel's unflipped turn, so
 * the wheel would move it the wrong way: its vertical turn is applied here, reversed. Returns the
 * undo.
 */
export function correctInvertedWheel(scrollNode: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(scrollNode instanceof HTMLElement)) return () => undefined;
  const node = scrollNode;
  const onWheel = (event: WheelEvent) => {
    // A pinch on a touchpad comes as a wheel with ctrl held: the page zooms, the list stays.
    if (event.ctrlKey || event.deltaY === 0) return;
    event.preventDefault();
    const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PX : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? node.clientHeight : 1;
    node.scrollTop -= event.deltaY * unit;
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}
