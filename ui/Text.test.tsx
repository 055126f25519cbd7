/*
 * Checks how Text settles its final style: the variant picks the type style, the theme supplies a
 * default colour, and the color and style props override it in that order. Platform props have to
 * reach the native element.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { render } from '@/test/render';
import { darkColors, lightColors } from '@/theme/colorSets';
import { typography } from '@/theme/typography';

import { Text } from './Text';

/**
 * Style may arrive as nested arrays, so it is flattened to the one object that takes effect before
 * being compared.
 */
function flat(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('Text', () => {
  // "shout" isn't a variant, so it needs the never cast below, and it must fall back to the body
  // style just as a missing variant does.
  it.each([
    ['no variant', undefined, typography.body],
    ['a known variant', 'heading', typography.heading],
    ['an unknown variant', 'shout', typography.body],
  ])('with %s draws its type style', async (_case, variant, expected) => {
    await render(<Text variant={variant as never}>Hello</Text>);
    expect(flat('Hello')).toMatchObject(expected);
  });

  it.each([
    ['dark', darkColors.text.primary],
    ['light', lightColors.text.primary],
  ] as const)('defaults to the %s set primary text colour', async (mode, colour) => {
    await render(<Text>Hi</Text>, { themeMode: mode });
    // findByText waits for the text to turn up, where getByText would fail at once.
    expect(await screen.findByText('Hi')).toHaveStyle({ color: colour });
  });

  it('lets style beat the color prop, and the color prop beat the default', async () => {
    await render(
      <>
        <Text color="#123456">Prop</Text>
        <Text color="#123456" style={{ color: '#abcdef', fontSize: 40 }}>
          Styled
        </Text>
      </>,
    );
    expect(flat('Prop').color).toBe('#123456');
    // Both props set a colour here, so only the right precedence yields #abcdef.
    expect(flat('Styled')).toMatchObject({ color: '#abcdef', fontSize: 40 });
  });

  it('passes platform props through', async () => {
    await render(
      <Text numberOfLines={1} accessibilityRole="header">
        Title
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Title' }).props.numberOfLines).toBe(1);
  });
});
