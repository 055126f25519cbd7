/*
 * Checks the browser version of the avatar picture by importing the .web module directly and
 * reading the rendered root element's type and props. One group covers how a native style array
 * becomes a single plain style object, the other how errors are reported and when the element is
 * replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { AvatarPhoto } from './AvatarPhoto.web';

/**
 * The root is an img element, so it is cast to the two fields the tests read.
 */
const picture = () => screen.root as unknown as { type: string; props: Record<string, unknown> };

describe('AvatarPhoto in the browser', () => {
  it.each([
    ['no ring', [{ width: 48, height: 48, borderRadius: 16 }, { backgroundColor: '#3E3039' }], {}],
    ['a ring', [{ width: 48, height: 48, borderRadius: 16 }, { borderWidth: 2, borderColor: '#F00' }], { borderWidth: 2, borderStyle: 'solid', borderColor: '#F00' }],
  ])('draws one image of the fixed size with %s', async (_case, style, border) => {
    await render(<AvatarPhoto uri="https://cdn.example/a.jpg" style={style} onError={() => undefined} testID="avatar-image" />);
    expect(picture().type).toBe('img');
    expect(picture().props).toMatchObject({ src: 'https://cdn.example/a.jpg', 'data-testid': 'avatar-image' });
    // toEqual treats an undefined property as absent, so the ring row passes although it has no
    // backgroundColor.
    expect(picture().props.style).toEqual({
      display: 'block',
      boxSizing: 'border-box',
      objectFit: 'cover',
      width: 48,
      height: 48,
      borderRadius: 16,
      backgroundColor: (style[1] as { backgroundColor?: string }).backgroundColor,
      ...border,
    });
  });

  it('reports a failed load, and a new address gets a new element so the old picture never lingers', async () => {
    const onError = jest.fn();
    const { rerender } = await render(<AvatarPhoto uri="/a.jpg" style={{ width: 48, height: 48 }} onError={onError} />);
    const first = picture();
    (first.props.onError as () => void)();
    expect(onError).toHaveBeenCalledTimes(1);

    await rerender(<AvatarPhoto uri="/a.jpg" style={{ width: 48, height: 48 }} onError={onError} />);
    // toBe compares identity: an unchanged address must keep its element, or each parent render
    // would mount the picture again.
    expect(picture()).toBe(first);
    await rerender(<AvatarPhoto uri="/b.jpg" style={{ width: 48, height: 48 }} onError={onError} />);
    expect(picture()).not.toBe(first);
    expect(picture().props.src).toBe('/b.jpg');
  });
});
