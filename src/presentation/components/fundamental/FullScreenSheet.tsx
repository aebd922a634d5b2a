import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetRoute } from './SheetRoute';

/** The sheet rests at its highest, just below the top of the screen. */
export const FULL_SCREEN_SHEET_SNAPS = [0.95] as const;

export interface FullScreenSheetProps {
  /** The content is one of the sheet's scroll views (`useSheet()`). */
  scrollable?: boolean;
  children: ReactNode;
}

/**
 * The sheet of the product details and of a store's page, as the whole of its route: 0.95
 * of the screen, corners rounded by 13, the content clipped at the top by 10. A tap on the
 * barrier or a drag closes it.
 */
export function FullScreenSheet({ scrollable = false, children }: FullScreenSheetProps) {
  return (
    <SheetRoute snaps={FULL_SCREEN_SHEET_SNAPS} cornerRadius={13} scrollable={scrollable}>
      <View style={styles.clip}>{children}</View>
    </SheetRoute>
  );
}

/** A route's screen shown in the full-screen sheet. */
export function inFullScreenSheet<P extends object>(
  Content: ComponentType<P>,
  options: { scrollable?: boolean } = {},
): ComponentType<P> {
  const Sheet = (props: P) => (
    <FullScreenSheet scrollable={options.scrollable}>
      <Content {...props} />
    </FullScreenSheet>
  );
  Sheet.displayName = `FullScreenSheet(${Content.displayName ?? Content.name})`;
  return Sheet;
}

const styles = StyleSheet.create({
  clip: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
