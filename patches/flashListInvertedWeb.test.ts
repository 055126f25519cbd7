/**
 * @jest-environment jsdom
 */
// The list library's browser measurement, as patched in this folder: an inverted list flips its
// outer container, and the offset of its content must not be read from flipped rectangles.
import { measureFirstChildLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

function box(rect: { top: number; height: number }, offsetTop = 0, offsetParent: Element | null = null) {
  const node = document.createElement('div');
  node.getBoundingClientRect = () => ({ x: 0, y: rect.top, top: rect.top, left: 0, width: 412, height: rect.height, right: 412, bottom: rect.top + rect.height, toJSON: () => ({}) });
  Object.defineProperty(node, 'offsetTop', { get: () => offsetTop });
  Object.defineProperty(node, 'offsetLeft', { get: () => 0 });
  Object.defineProperty(node, 'offsetParent', { get: () => offsetParent });
  return node;
}

describe('measuring where a list’s rows start, in the browser', () => {
  it('reads a flipped list from its layout offsets, wherever it is scrolled', () => {
    const outer = box({ top: 0, height: 800 });
    outer.style.transform = 'scaleY(-1)';
    const scroller = box({ top: 0, height: 800 }, 0, outer);
    outer.appendChild(scroller);
    // 40 of header above the rows; scrolled 3000 into 6000 of rows, the flipped rectangle puts
    // them where no unflipped layout would.
    const rows = box({ top: 800 - (40 - 3000 + 6000), height: 6000 }, 40, scroller);
    scroller.appendChild(rows);
    expect(measureFirstChildLayout(rows, outer)).toEqual({ x: 0, y: 40, width: 412, height: 6000 });
  });

  it('reads an unflipped list from its rectangles and scroll offsets as before', () => {
    const outer = box({ top: 100, height: 800 });
    const scroller = box({ top: 100, height: 800 }, 0, outer);
    Object.defineProperty(scroller, 'scrollTop', { get: () => 3000 });
    outer.appendChild(scroller);
    const rows = box({ top: 100 + 40 - 3000, height: 6000 }, 40, scroller);
    scroller.appendChild(rows);
    expect(measureFirstChildLayout(rows, outer)).toMatchObject({ y: 40, height: 6000 });
  });
});
