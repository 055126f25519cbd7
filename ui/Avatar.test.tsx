/*
 * Renders the avatar through the project's render helper and checks what a user would meet:
 * picture or initials, the online dot, and the role and name given to assistive tools. The picture
 * is found by its test ID and the dot by its label, so these tests rely on the component keeping
 * both strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  // A missing, empty or blank address must lead to initials. A single word gives its first two
  // letters in upper case, so priya becomes PR; a longer name gives the first letters of its first
  // and last words, so the three-word name becomes AI.
  it.each([
    // case, uri, name, picture shown, initials
    ['an address', 'https://cdn.example/a.jpg', 'Asha Rao', true, null],
    ['a server path', '/uploads/a.jpg', 'Asha Rao', true, null],
    ['no address', undefined, 'Asha Rao', false, 'AR'],
    ['an empty address', '', 'priya', false, 'PR'],
    ['an address of spaces', '   ', 'Riya', false, 'RI'],
    ['no address and no name', null, undefined, false, '?'],
    ['a long name', null, 'Anantharamakrishnan Venkatasubramanian Iyer', false, 'AI'],
  ])('with %s', async (_case, uri, name, picture, initials) => {
    await render(<Avatar uri={uri} name={name} />);
    expect(screen.queryByTestId('avatar-image') !== null).toBe(picture);
    // Picture rows carry null here, so the one-line check runs for the initials rows alone.
    if (initials) expect(screen.getByText(initials).props.numberOfLines).toBe(1);
  });

  it('falls back to initials when the picture fails, and tries a new address again', async () => {
    const { rerender } = await render(<Avatar uri="https://cdn.example/broken.jpg" name="Asha" />);
    // The error is fired by hand; the state change it causes removes the picture, so the queries
    // below look the elements up afresh.
    await fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('AS')).toBeTruthy();

    await rerender(<Avatar uri="https://cdn.example/fine.jpg" name="Asha" />);
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
  });

  it.each([
    ['sm', 0],
    ['md', 2],
    ['xxl', 2],
  ] as const)('a %s avatar shows its online dot %i in from the corner', async (size, inset) => {
    await render(<Avatar name="Asha" size={size} online />);
    // The dot's style is an array of a shared part and the inset, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByLabelText('Online').props.style)).toMatchObject({ right: inset, bottom: inset });
  });

  it('shows no online dot when offline', async () => {
    await render(<Avatar name="Asha" />);
    expect(screen.queryByLabelText('Online')).toBeNull();
  });

  it('is a button only when it has a press handler, and otherwise a picture named by the name', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Avatar name="Asha" />);
    expect(screen.queryByRole('button')).toBeNull();
    // A name on an element without a role is no name at all in the browser.
    expect(screen.getByLabelText('Asha').props.accessibilityRole).toBe('image');
    await rerender(<Avatar name="Asha" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Asha' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
