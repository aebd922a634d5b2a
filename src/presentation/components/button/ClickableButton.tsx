import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useKitPress } from './pressRules';

/** The platform's smallest comfortable tap target, kept unless `compact`. */
export const MIN_TAP_SIZE = 48;

export interface ClickableButtonProps {
  /** The icon shown. */
  child: ReactNode;
  onPressed: () => void;
  /** No minimum tap size. */
  compact: boolean;
  /** What the icon means, for screen readers ("Πίσω", "Κλείσιμο"). */
  accessibilityLabel: string;
  /** A toggle's state for screen readers (a heart), as the web renderer exposes it too. */
  'aria-selected'?: boolean;
}

/** An icon button without inner spacing (back and close arrows); the keyboard stays. */
export function ClickableButton({
  child,
  onPressed,
  compact,
  accessibilityLabel,
  'aria-selected': selected,
}: ClickableButtonProps) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={press}
      android_ripple={{ borderless: true, radius: MIN_TAP_SIZE / 2 }}
      style={[styles.button, !compact && styles.minimum]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  minimum: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE },
});
