import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import {
  AppColors,
  FontSizes,
  hexColor,
  Spacing,
  withOpacity,
} from '#/presentation/theme/AppTheme';

import { useKitPress, WHITE_RIPPLE } from './pressRules';

export interface MainButtonProps {
  isEnabled: boolean;
  onPressed: () => void;
  text: string;
  /** A colour string; "#0067d0" unless given. */
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** The label indented 40 from either side, as far as the button's width allows. */
  fullWidth?: boolean;
  height?: number;
  textColor?: string;
  /** Exactly this wide when given; else as wide as its content and its parent allow. */
  width?: number;
}

export const MAIN_BUTTON_COLOR = AppColors.action;
export const DISABLED_OPACITY = 0.2;
/** The indents either side of a full-width label. */
export const INDENT_TEST_ID = 'main-button-indent';
export const FULL_WIDTH_INDENT = 40;

/** The primary button of a screen's main action. */
export function MainButton({
  isEnabled,
  onPressed,
  text,
  backgroundColor = MAIN_BUTTON_COLOR,
  fontSize = FontSizes.body,
  fontWeight = 700,
  fullWidth = false,
  height = 46,
  textColor = AppColors.white,
  width,
}: MainButtonProps) {
  const press = useKitPress(onPressed, true);
  const color = hexColor(backgroundColor);
  const label = (
    <AppText style={[{ color: hexColor(textColor), fontSize, fontWeight }, styles.label]}>
      {text}
    </AppText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? press : undefined}
      android_ripple={isEnabled ? WHITE_RIPPLE : undefined}
      style={[
        styles.button,
        {
          height,
          backgroundColor: isEnabled ? color : withOpacity(color, DISABLED_OPACITY),
        },
        width !== undefined && { width, minWidth: 0 },
      ]}
    >
      {fullWidth ? (
        <View style={styles.indentedRow}>
          <View style={styles.indent} testID={INDENT_TEST_ID} />
          {label}
          <View style={styles.indent} testID={INDENT_TEST_ID} />
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    minWidth: 64,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // a label wraps only when it is wider than the whole button, and then stays centred
  label: { textAlign: 'center', flexShrink: 0, maxWidth: '100%' },
  indentedRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  // in a narrow button (half a row) the indents give way before the label wraps
  indent: { width: FULL_WIDTH_INDENT, minWidth: 0, flexShrink: 1000 },
});
