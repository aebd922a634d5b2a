import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/**
 * Wraps a screen's content: a tap that no inner control takes closes the on-screen keyboard,
 * without any visible feedback. Taps on buttons inside do only what the buttons do.
 */
export function TabScreenToCloseKeyboard({ child }: { child: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.area}>
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
