import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Keyboard } from 'react-native';

/**
 * A button's press as the kit runs it. A screen that is leaving or covered (a second tap
 * while a push or a pop is under way) takes no press; outside a navigator (the gallery)
 * every press counts. With `clearFocus` the on-screen keyboard closes before the callback.
 */
export function useKitPress(
  onPressed: (() => void) | undefined,
  clearFocus: boolean,
): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  if (onPressed === undefined) return undefined;
  return () => {
    if (navigation !== undefined && !navigation.isFocused()) return;
    if (clearFocus) Keyboard.dismiss();
    onPressed();
  };
}

/** The white press ripple of the text buttons (Android draws it). */
export const WHITE_RIPPLE = { color: 'rgba(255, 255, 255, 0.3)' } as const;
