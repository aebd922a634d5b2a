import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { withWeightFamily } from './textStyle';

/** What a ref to `AppTextInput` holds (`focus()`, `blur()`). */
export type AppTextInputHandle = TextInput;

/** A text field in RobotoCondensed: its `fontWeight` picks the family of that weight. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={withWeightFamily(style)} />;
});
