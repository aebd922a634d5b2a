import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { hexColor, withOpacity } from '#/presentation/theme/AppTheme';

import { useKitPress, WHITE_RIPPLE } from './pressRules';

export interface MainButtonProps {
  isEnabled: boolean;
  onPressed: () => void;
  text: string;
  /** A colour string; "#0067d0" unless given. */
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** The label indented 40 from either side. */
  fullWidth?: boolean;
  height?: number;
  textColor?: string;
  /** Exactly this wide when given; else as wide as its content and its parent allow. */
  width?: number;
}

export const MAIN_BUTTON_COLOR = '#0067d0';
export const DISABLED_OPACITY = 0.2;

/** The primary button of a screen's main action. */
export function MainButton({
  isEnabled,
  onPressed,
  text,
  backgroundColor = MAIN_BUTTON_COLOR,
  fontSize = 14,
  fontWeight = 700,
  fullWidth = false,
  height = 46,
  textColor = '#ffffff',
  width,
}: MainButtonProps) {
  const press = useKitPress(onPressed, true);
  const color = hexColor(backgroundColor);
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
      <AppText
        style={[
          { color: hexColor(textColor), fontSize, fontWeight },
          fullWidth && styles.fullWidthLabel,
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    minWidth: 64,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fullWidthLabel: { paddingHorizontal: 40 },
});
