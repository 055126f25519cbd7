/*
 * Checks the carousel on two levels: the plain functions that build the page list and turn a
 * scroll offset into an index, then the drawn component. The component tests send scroll, load,
 * error and press events to the elements found by test id or role, then read the counter,
 * skeletons and initials that result. Events are awaited so that the state changes they cause are
 * drawn before the next expectation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { CAROUSEL_PAGE_WIDTH } from './cardSizes';
import { carouselPages, pageAtOffset } from './carouselPages';
import { PhotoCarousel } from './PhotoCarousel';

/**
 * Reads the addresses in drawn order. The rendered image holds its source as a list, hence the
 * index 0. A page showing initials has no photo element, so it is absent from the result.
 */
const uris = () => screen.getAllByTestId('carousel-photo').map((photo) => photo.props.source[0].uri);

describe('carouselPages', () => {
  // In the first row the hero "h" also sits among the photos; it moves to the front and its second
  // copy is dropped, while "b" and "c" keep their order.
  it.each([
    ['the hero first, once', ['b', 'h', 'c'], 'h', ['h', 'b', 'c']],
    ['photos in order without a hero', ['b', 'c'], undefined, ['b', 'c']],
    ['an empty hero is no hero', ['b'], '', ['b']],
    ['photos that are not a list', 'b', 'h', ['h']],
    ['nothing', undefined, null, []],
  ])('%s', (_name, photos, hero, pages) => {
    expect(carouselPages(photos, hero)).toEqual(pages);
  });
});

describe('pageAtOffset', () => {
  // Pages are 400 wide here. Half a page is offset 200 and stays on page 0, while 0.51 is 204 and
  // moves to page 1. At 2.9 the rounding gives 3, which is held to the last index, 2; a negative
  // or NaN offset gives 0.
  it.each([
    [0, 0],
    [0.5, 0],
    [0.51, 1],
    [1.2, 1],
    [2.9, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('at %d pages across, the current page is %i of 3', (pages, index) => {
    expect(pageAtOffset(pages * 400, 400, 3)).toBe(index);
  });
});

describe('PhotoCarousel', () => {
  it('shows the hero once and first, with dots and a counter that follows the scroll', async () => {
    await render(
      <PhotoCarousel photos={['https://cdn.test/b.jpg', 'https://cdn.test/h.jpg']} heroImageUrl="https://cdn.test/h.jpg" displayName="Asha" />,
    );
    expect(uris()).toEqual(['https://cdn.test/h.jpg', 'https://cdn.test/b.jpg']);
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
    expect(screen.getByText('1/2')).toBeTruthy();
    // An offset of exactly one page width makes the index 1, which the counter prints as 2.
    await fireEvent.scroll(screen.getByTestId('photo-carousel'), {
      nativeEvent: { contentOffset: { x: CAROUSEL_PAGE_WIDTH, y: 0 } },
    });
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('one photo has no dots and no counter; without onPhotoPress a page is no button', async () => {
    await render(<PhotoCarousel photos={['https://cdn.test/a.jpg']} displayName="Asha" />);
    expect(screen.queryByTestId('carousel-dot')).toBeNull();
    expect(screen.queryByText(/\//)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a page that fails alone switches to the initials', async () => {
    await render(<PhotoCarousel photos={['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg']} displayName="Asha Rao" />);
    // Only the middle page gets the error. Each page keeps its own failure flag, so its neighbours
    // must keep their photos.
    await fireEvent(screen.getAllByTestId('carousel-photo')[1], 'error', { nativeEvent: { error: 'broken' } });
    expect(uris()).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg']);
    expect(screen.getAllByTestId('carousel-page-initials')).toHaveLength(1);
    expect(screen.getByText('AR')).toBeTruthy();
  });

  it('covers a page with a skeleton from load start to load end', async () => {
    await render(<PhotoCarousel photos={['https://cdn.test/a.jpg']} displayName="Asha" />);
    const photo = screen.getByTestId('carousel-photo');
    // Loading begins as false, so the skeleton has to wait for the load start event.
    expect(screen.queryByTestId('skeleton')).toBeNull();
    await fireEvent(photo, 'loadStart');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The component listens for load end, not load; expo-image reports load end after a successful
    // load too.
    await fireEvent(photo, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('without photos draws one block with the initials; a tap on a page reports its index', async () => {
    const onPhotoPress = jest.fn();
    const { rerender } = await render(<PhotoCarousel photos={[]} displayName="" onPhotoPress={onPhotoPress} />);
    expect(screen.getByTestId('carousel-empty')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    await rerender(<PhotoCarousel photos={['https://cdn.test/a.jpg', '']} displayName="Asha" onPhotoPress={onPhotoPress} />);
    // A page without a usable address shows the initials in place of a picture.
    expect(screen.getAllByTestId('carousel-page-initials')).toHaveLength(1);
    // The label counts from 1 but the callback gets the index from 0, so "Photo 2" reports 1. The
    // page stays pressable though it shows initials.
    await fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    expect(onPhotoPress).toHaveBeenCalledWith(1);
  });
});
