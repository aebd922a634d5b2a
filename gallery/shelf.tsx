import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { type Product } from '#/data/models/product/Product';

import { cardProduct, type CardProductOptions } from '#test/fixtures/productCards';

import { servedPicture } from './pictures';

/** Kit views on a pale page, inside the root holders (the cards look their holders up). */
export function Shelf({ children, white = false }: { children: ReactNode; white?: boolean }) {
  return (
    <RootCubitProviders>
      <View style={[styles.shelf, white && styles.white]}>{children}</View>
    </RootCubitProviders>
  );
}

/** A card's product whose picture the gallery's server draws. */
export function shelfProduct(id: number, options: CardProductOptions = {}): Product {
  return cardProduct(id, { thumb: servedPicture(`product-${id}`), ...options });
}

export const LONG_PRODUCT_NAME =
  'Γιαούρτι στραγγιστό πλήρες με μέλι και καρύδια, οικογενειακή συσκευασία 1kg';

const styles = StyleSheet.create({
  shelf: {
    flex: 1,
    backgroundColor: '#f0f2f5',
    padding: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    alignItems: 'flex-start',
    gap: 12,
  },
  white: { backgroundColor: '#ffffff', flexDirection: 'column', flexWrap: 'nowrap' },
});
