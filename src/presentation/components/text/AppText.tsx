import { Text, type TextProps } from 'react-native';

import { withWeightFamily } from './textStyle';

/** A text in RobotoCondensed: its `fontWeight` picks the family of that weight. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={withWeightFamily(style)} />;
}
