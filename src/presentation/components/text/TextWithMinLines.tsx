import { StyleSheet, type TextProps, View } from 'react-native';

import { AppText } from './AppText';

export interface TextWithMinLinesProps extends TextProps {
  minLines: number;
}

/**
 * The text that fills `minLines` empty lines: minLines − 1 line breaks, and a space after
 * them, since a browser drops the line that a text's last break would open.
 */
export function minLinesFiller(minLines: number): string {
  return minLines > 1 ? `${'\n'.repeat(minLines - 1)} ` : '';
}

/**
 * A text at least `minLines` lines high: beside it, a text of empty lines in the same style
 * takes no width but gives the row its height, so grid cells line up whatever their text.
 */
export function TextWithMinLines({
  minLines,
  style,
  numberOfLines,
  ...props
}: TextWithMinLinesProps) {
  if (minLines <= 1) return <AppText {...props} style={style} numberOfLines={numberOfLines} />;
  return (
    <View style={styles.row}>
      <AppText {...props} style={[style, styles.text]} numberOfLines={numberOfLines} />
      <AppText
        style={[style, styles.filler]}
        numberOfLines={numberOfLines}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {minLinesFiller(minLines)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexGrow: 1, flexShrink: 1 },
  filler: { width: 0, overflow: 'hidden', opacity: 0 },
});
