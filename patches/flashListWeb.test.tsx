/**
 * @jest-environment jsdom
 */
// The list library in the browser, as patched in this folder: the outer container's size is read
// at mount and then kept by a ResizeObserver (a commit forces no layout to read it, a resize lays
// the list out again); an inverted list's cells stand in the DOM in reading order; and an inverted
// list's content offset is not read from its flipped rectangles.
import { FlashList } from '@shopify/flash-list';
import { measureFirstChildLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';
import { placeCellsInReadingOrder } from '@shopify/flash-list/dist/recyclerview/utils/placeCellsInReadingOrder.web';
import { act, createElement, createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

// The browser build of the list: the web modules where a platform picks one.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout.web'),
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/placeCellsInReadingOrder', () =>
  jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/placeCellsInReadingOrder.web'),
);
jest.mock('@shopify/flash-list/dist/native/config/PlatformHelper', () =>
  jest.requireActual('@shopify/flash-list/dist/native/config/PlatformHelper.web'),
);

// React's browser renderer; the project carries no types for it.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const ROW_PX = 100;
// Rows hold their text; every other element is laid out by the test's viewport.
const isRow = (el: Element) => el.firstElementChild?.textContent?.startsWith('row ') === true && (el as HTMLElement).style.position === 'absolute';

class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>();
  targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }
  /** What the browser does after a layout in which `target` changed size. */
  static report(target: Element) {
    for (const observer of [...FakeResizeObserver.all]) {
      if (observer.targets.has(target)) observer.callback([{ target } as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}

let host: HTMLDivElement;
let root: Root;
let viewport = { width: 412, height: 915 };
let parentReads = 0;
// The list's outer container: the first element the list draws.
const outer = () => host.firstElementChild as HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// The test preset's fetch starts a native module jsdom has not got; the list fetches nothing.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

beforeEach(() => {
  viewport = { width: 412, height: 915 };
  parentReads = 0;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement === host ? viewport.width : 0;
  });
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.parentElement === host) {
      parentReads += 1;
      return viewport.height;
    }
    return isRow(this) ? ROW_PX : 0;
  });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

function list(props: { data: string[]; inverted?: boolean; extraData?: unknown }): ReactElement {
  return createElement(FlashList<string>, {
    ...props,
    renderItem: ({ item }: { item: string }) => createElement(Text, null, item),
    ListEmptyComponent: createElement(Text, null, 'Nothing here'),
  });
}

async function draw(element: ReactElement) {
  await act(async () => root.render(element));
}

async function resize(size: { width: number; height: number }) {
  viewport = size;
  await act(async () => FakeResizeObserver.report(outer()));
}

/** The rows drawn, in DOM order. */
const drawn = () => [...host.querySelectorAll('div')].filter(isRow).map((el) => el.textContent);

describe('the outer container’s size, in the browser', () => {
  it.each([
    ['a list', false],
    ['an inverted list', true],
  ])('is read at mount and once per resize, never per commit: %s', async (_name, inverted) => {
    await draw(list({ data: rows(60), inverted }));
    expect(parentReads).toBe(1);
    const atMount = drawn().length;
    expect(atMount).toBeGreaterThan(0);

    // Commits of new data and new extra data read nothing.
    await draw(list({ data: rows(80), inverted }));
    await draw(list({ data: rows(80), inverted, extraData: 1 }));
    expect(parentReads).toBe(1);

    // A taller window draws more rows, read once.
    await resize({ width: 412, height: 1830 });
    expect(parentReads).toBe(2);
    expect(drawn().length).toBeGreaterThan(atMount);

    // A report with the size unchanged reads it once and lays nothing out again.
    const before = drawn();
    await resize({ width: 412, height: 1830 });
    expect(parentReads).toBe(3);
    expect(drawn()).toEqual(before);
  });

  it('follows a rotation from landscape to portrait: the taller window draws more rows, read once', async () => {
    viewport = { width: 915, height: 412 };
    await draw(list({ data: rows(60) }));
    await draw(list({ data: rows(60), extraData: 1 }));
    const landscape = drawn().length;
    await resize({ width: 412, height: 915 });
    expect(parentReads).toBe(2);
    expect(drawn().length).toBeGreaterThan(landscape);
  });

  it('keeps an empty list empty through a resize, and its rows come when data does', async () => {
    await draw(list({ data: [] }));
    expect(host.textContent).toContain('Nothing here');
    await resize({ width: 915, height: 412 });
    expect(host.textContent).toContain('Nothing here');
    await draw(list({ data: rows(5) }));
    expect(drawn()).toEqual(rows(5));
    expect(parentReads).toBe(2);
  });

  it('stops observing when the list goes', async () => {
    await draw(list({ data: rows(10) }));
    const container = outer();
    const watching = () => [...FakeResizeObserver.all].filter((observer) => observer.targets.has(container));
    expect(watching().length).toBeGreaterThan(0);
    act(() => root.unmount());
    expect(watching()).toEqual([]);
    root = createRoot(host);
  });
});

describe('an inverted list’s reading order, in the browser', () => {
  it('stands its rows in the DOM from the last to the first, also after the data changes', async () => {
    await draw(list({ data: ['row 0', 'row 1', 'row 2'], inverted: true }));
    expect(drawn()).toEqual(['row 2', 'row 1', 'row 0']);
    await draw(list({ data: ['row new', 'row 0', 'row 1', 'row 2'], inverted: true }));
    expect(drawn()).toEqual(['row 2', 'row 1', 'row 0', 'row new']);
  });

  it('leaves a list that is not inverted in the order it was drawn', async () => {
    await draw(list({ data: ['row 0', 'row 1', 'row 2'] }));
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2']);
  });

  // Cells by their index, placed in the container in `domOrder`; how many moves reading order takes.
  it.each([
    ['already in order', [3, 2, 1, 0], 0],
    ['the last index recycled to the front', [2, 1, 0, 3], 1],
    ['the first index recycled to the back', [0, 3, 2, 1], 1],
    ['two swapped', [3, 1, 2, 0], 1],
    ['all reversed', [0, 1, 2, 3], 3],
  ])('puts cells in reading order moving only those out of place: %s', (_name, domOrder, moves) => {
    const container = document.createElement('div');
    const refs = new Map<number, { current: Element }>();
    for (const index of domOrder) {
      const cell = document.createElement('div');
      cell.textContent = String(index);
      container.appendChild(cell);
      refs.set(index, { current: cell });
    }
    const insert = jest.spyOn(container, 'insertBefore');
    placeCellsInReadingOrder(refs, true);
    expect([...container.children].map((c) => c.textContent)).toEqual(['3', '2', '1', '0']);
    expect(insert).toHaveBeenCalledTimes(moves);
  });

  it('touches nothing for a list that is not inverted, or cells without elements', () => {
    const container = document.createElement('div');
    const a = container.appendChild(document.createElement('div'));
    const b = container.appendChild(document.createElement('div'));
    const insert = jest.spyOn(container, 'insertBefore');
    placeCellsInReadingOrder(new Map([[0, { current: a }], [1, { current: b }]]), false);
    placeCellsInReadingOrder(new Map([[0, createRef<Element>()]]), true);
    expect(insert).not.toHaveBeenCalled();
  });
});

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
    const outerBox = box({ top: 0, height: 800 });
    outerBox.style.transform = 'scaleY(-1)';
    const scroller = box({ top: 0, height: 800 }, 0, outerBox);
    outerBox.appendChild(scroller);
    // 40 of header above the rows; scrolled 3000 into 6000 of rows, the flipped rectangle puts
    // them where no unflipped layout would.
    const rowsBox = box({ top: 800 - (40 - 3000 + 6000), height: 6000 }, 40, scroller);
    scroller.appendChild(rowsBox);
    expect(measureFirstChildLayout(rowsBox, outerBox)).toEqual({ x: 0, y: 40, width: 412, height: 6000 });
  });

  it('reads an unflipped list from its rectangles and scroll offsets as before', () => {
    const outerBox = box({ top: 100, height: 800 });
    const scroller = box({ top: 100, height: 800 }, 0, outerBox);
    Object.defineProperty(scroller, 'scrollTop', { get: () => 3000 });
    outerBox.appendChild(scroller);
    const rowsBox = box({ top: 100 + 40 - 3000, height: 6000 }, 40, scroller);
    scroller.appendChild(rowsBox);
    expect(measureFirstChildLayout(rowsBox, outerBox)).toMatchObject({ y: 40, height: 6000 });
  });
});
