import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CubitLookup, CubitProvider } from '#/cubits/common/CubitProvider';
import { ProductDetailsCubit } from '#/cubits/products/ProductDetailsCubit';
import { ProductRatingsFormSubmitCubit } from '#/cubits/products/ProductRatingsFormSubmitCubit';

import { SheetRoute } from './SheetRoute';

/** The sheet rests at its highest, just below the top of the screen. */
export const FULL_SCREEN_SHEET_SNAPS = [0.95] as const;

const newDetailsCubit = (lookup: CubitLookup) =>
  new ProductDetailsCubit(lookup(ProductRatingsFormSubmitCubit));

export interface FullScreenSheetProps {
  /** The content is one of the sheet's scroll views (`useSheet()`). */
  scrollable?: boolean;
  children: ReactNode;
}

/**
 * The sheet of the product details and of a store's page, as the whole of its route: 0.95
 * of the screen, corners rounded by 13, the content clipped at the top by 10. A tap on the
 * barrier or a drag closes it. The route has its own `ProductDetailsCubit` (created on first
 * look-up), closed when the route leaves.
 */
export function FullScreenSheet({ scrollable = false, children }: FullScreenSheetProps) {
  return (
    <CubitProvider type={ProductDetailsCubit} create={newDetailsCubit}>
      <SheetRoute snaps={FULL_SCREEN_SHEET_SNAPS} cornerRadius={13} scrollable={scrollable}>
        <View style={styles.clip}>{children}</View>
      </SheetRoute>
    </CubitProvider>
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
