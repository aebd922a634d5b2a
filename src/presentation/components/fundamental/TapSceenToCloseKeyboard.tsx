import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

/**
 * Wraps a screen's content: a tap that no inner control takes closes the on-screen keyboard,
 * without any visible feedback. Taps on buttons inside do only what the buttons do.
 */
export function TabScreenToCloseKeyboard({ child }: { child: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={closeKeyboard} style={styles.area}>
      {child}
    </Pressable>
  );
}

function closeKeyboard(event: GestureResponderEvent) {
  if (!landedOnField(event)) Keyboard.dismiss();
}

// A native field takes its own touch, so the wrapper never hears of it; in a browser the
// field's click reaches the wrapper after the field took the focus, and must leave it there.
function landedOnField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'closest' in target &&
    typeof target.closest === 'function' &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
