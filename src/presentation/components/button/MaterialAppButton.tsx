import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useKitPress } from './pressRules';

export interface MaterialAppButtonProps {
  child: ReactNode;
  onPressed: () => void;
  /** Needed when `child` has no text of its own. */
  accessibilityLabel?: string;
}

/** A bare tappable wrapper, as small as its child; the keyboard stays. */
export function MaterialAppButton({
  child,
  onPressed,
  accessibilityLabel,
}: MaterialAppButtonProps) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      android_ripple={{ foreground: true }}
    >
      {child}
    </Pressable>
  );
}
