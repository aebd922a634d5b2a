/*
 * Registers two gallery entries that show the loading placeholders side by side, two of the
 * product kind and three of the retailer kind, each in a view of set width.
 */
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';
import { Shelf } from '#gallery/shelf';

import { ProductLoadingWidget } from './ProductLoading';
import { ProductRetailerLoading } from './ProductRetailerLoading';

/**
 * The width is set from outside because the placeholders' own `card` styles give a maximum width
 * and a height, but no fixed width.
 */
const styles = StyleSheet.create({ wide: { width: 171 }, narrow: { width: 110 } });

export default defineGallery('ProductLoading', {
  product: () => (
    <Shelf>
      <View style={styles.wide}>
        <ProductLoadingWidget />
      </View>
      <View style={styles.wide}>
        <ProductLoadingWidget />
      </View>
    </Shelf>
  ),
  retailer: () => (
    <Shelf>
      {[1, 2, 3].map((i) => (
        <View key={i} style={styles.narrow}>
          <ProductRetailerLoading />
        </View>
      ))}
    </Shelf>
  ),
});
