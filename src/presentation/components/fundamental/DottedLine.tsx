/*
 * Draws the dashes as one SVG line with a dash pattern, as wide as its parent and as high as its
 * stroke. It lets touches through to what lies under it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface DottedLineProps {
  color: string;
  thickness?: number;
  dash?: number;
  gap?: number;
  style?: ViewStyle;
}

/** A horizontal line of dashes across its parent; the gaps stay transparent. */
export function DottedLine({ color, thickness = 1, dash = 3, gap = 4, style }: DottedLineProps) {
  // A stroke is centred on its path, so the line runs at half the thickness: with 2 it lies at y =
  // 1 and fills 0 to 2 unclipped.
  return (
    <View style={[styles.line, { height: thickness }, style]} pointerEvents="none">
      <Svg width="100%" height={thickness}>
        <Line
          x1={0}
          y1={thickness / 2}
          x2="100%"
          y2={thickness / 2}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
