/*
 * Lays products out in rows of equal columns by cutting the array into slices and filling up the
 * last one with empty cells. All rows are mounted at once, without virtualisation, so the cost
 * grows with the list.
 */
import { StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { Spacing } from '#/presentation/theme/AppTheme';

import { SearchProductCell } from './SearchProductCell';

export const GRID_COLUMNS = 3;
export const GRID_ROW_HEIGHT = 250;

/** Rows of three product cards, each row 250 high; a last row of one or two shows whole. */
export function ProductGrid({ products }: { products: Product[] }) {
  const rows: Product[][] = [];
  // `slice` stops at the array's end, so seven products give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < products.length; i += GRID_COLUMNS) {
    rows.push(products.slice(i, i + GRID_COLUMNS));
  }
  // The empty cells (two beside a lone card) take their `flex: 1` share, so that card keeps one
  // column's width instead of the whole row. Product ids serve as keys and must be unique in the
  // list.
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]?.id} style={styles.row} testID="product-grid-row">
          {row.map((product) => (
            <View key={product.id} style={styles.cell}>
              <SearchProductCell product={product} />
            </View>
          ))}
          {Array.from({ length: GRID_COLUMNS - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.md },
  row: { height: GRID_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  cell: { flex: 1, alignItems: 'center' },
});
