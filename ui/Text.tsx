import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { isTypographyVariant, typography, type TypographyVariant } from '@/theme/typography';
import { useTheme } from '@/theme/useTheme';

export interface TextProps extends NativeTextProps {
  variant?: TypographyVariant;
  color?: string;
}

/** Themed text: the colour, then the variant's type style, then `style`, each overriding the one before. */
export function Text({ variant = 'body', color, style, children, ...rest }: TextProps) {
  const { colors } = useTheme();
  const typeStyle = typography[isTypographyVariant(variant) ? variant : 'body'];
  return (
    <NativeText {...rest} style={[{ color: color ?? colors.text.primary }, typeStyle, style]}>
      {children}
    </NativeText>
  );
}
