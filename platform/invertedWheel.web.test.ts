/**
 * @jest-environment jsdom
 */
import { correctInvertedWheel } from './invertedWheel.web';

/**
 * jsdom does no layout, so the node gets its own height and scroll position. The position takes
 * any number, without a browser's clamping, which lets a test see a value below zero.
 */
function scroller(scrollTop: number, clientHeight = 800) {
  const node = document.createElement('div');
  let top = scrollTop;
  Object.defineProperty(node, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(node, 'clientHeight', { get: () => clientHeight });
  document.body.appendChild(node);
  return node;
}

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function wheel(node: HTMLElement, init: WheelEventInit) {
  const event = new WheelEvent('wheel', { cancelable: true, bubbles: true, ...init });
  node.dispatchEvent(event);
  return event;
}

describe('the wheel over an inverted list in the browser', () => {
  // Each case starts at 500 and subtracts the turn in pixels: 3 lines of 16 give 500 - 48 = 452,
  // and one page of the node's 800 gives 500 - 800 = -300.
  it.each([
    ['pixels', WheelEvent.DOM_DELTA_PIXEL, 120, 380],
    ['pixels, turned the other way', WheelEvent.DOM_DELTA_PIXEL, -120, 620],
    ['lines', WheelEvent.DOM_DELTA_LINE, 3, 452],
    ['pages', WheelEvent.DOM_DELTA_PAGE, 1, -300],
  ])('scrolls against the turn, counted in %s', (_unit, deltaMode, deltaY, expected) => {
    const node = scroller(500);
    correctInvertedWheel(node);
    const event = wheel(node, { deltaMode, deltaY });
    expect(node.scrollTop).toBe(expected);
    expect(event.defaultPrevented).toBe(true);
  });

  // Both cases return before `preventDefault`, so position and event stay untouched.
  it.each([
    ['a pinch (ctrl held)', { deltaY: 120, ctrlKey: true }],
    ['a sideways turn', { deltaX: 120, deltaY: 0 }],
  ])('leaves %s to the browser', (_what, init) => {
    const node = scroller(500);
    correctInvertedWheel(node);
    const event = wheel(node, init);
    expect(node.scrollTop).toBe(500);
    expect(event.defaultPrevented).toBe(false);
  });

  // Null still yields a callable undo, so callers can clean up without a check.
  it('stops once undone, and does nothing without a scroll node', () => {
    const node = scroller(500);
    const undo = correctInvertedWheel(node);
    undo();
    expect(wheel(node, { deltaY: 120 }).defaultPrevented).toBe(false);
    expect(node.scrollTop).toBe(500);
    expect(() => correctInvertedWheel(null)()).not.toThrow();
  });
});
