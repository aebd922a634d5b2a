import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** For tests that check the strip's colour. */
export const STRIP_TEST_ID = 'status-bar-strip';

/**
 * A zero-height top bar: the app draws edge to edge, so the bar is a strip of its colour as
 * tall as the status bar, under dark status-bar icons. Outside a safe-area provider (the
 * gallery frame) the strip has no height.
 */
export function StatusBarStrip({ color }: { color: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ height: insets?.top ?? 0, backgroundColor: color }} testID={STRIP_TEST_ID}>
      <StatusBar style="dark" />
    </View>
  );
}
