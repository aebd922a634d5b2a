import { Text, type TextProps } from 'react-native';

import { type TextVariant } from '#/presentation/theme/AppTheme';

import { withVariant, withWeightFamily } from './textStyle';

export type AppTextProps = TextProps & {
  /** The step of the type scale the text is drawn at; a `fontSize` in `style` wins over it. */
  variant?: TextVariant;
};

/** A text in RobotoCondensed: its `fontWeight` picks the family of that weight. */
export function AppText({ variant, style, ...props }: AppTextProps) {
  return <Text {...props} style={withWeightFamily(withVariant(variant, style))} />;
}
