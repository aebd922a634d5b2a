import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { type TextVariant } from '#/presentation/theme/AppTheme';

import { withVariant, withWeightFamily } from './textStyle';

/** What a ref to `AppTextInput` holds (`focus()`, `blur()`). */
export type AppTextInputHandle = TextInput;

export type AppTextInputProps = TextInputProps & {
  /** The step of the type scale the field is drawn at; a `fontSize` in `style` wins over it. */
  variant?: TextVariant;
};

/** A text field in RobotoCondensed: its `fontWeight` picks the family of that weight. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { variant, style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={withWeightFamily(withVariant(variant, style))} />;
});
