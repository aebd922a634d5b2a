/*
 * Gives the gallery its samples of the store cell: near and far from the user, with no position,
 * and for stores that lack a chain or a city. They all start from the same fixture store, so the
 * samples of a group differ only in the position or the field changed.
 */
import { StyleSheet, View } from 'react-native';

import { Store } from '#/data/models/objects/Store';

import { storeJson } from '#test/fixtures/storesAndRewards';

import { defineGallery } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';

import { StoreCell } from './StoreCell';

// the store stands at 37.98, 23.72; these are 850 m and about 2.3 km from it
const NEAR = { latitude: 37.98 + 850 / 111195, longitude: 23.72 };
/**
 * Only the latitude moves: 2300 / 111195 is about 0.0207 degrees, which puts this point near
 * 38.0007.
 */
const FAR = { latitude: 37.98 + 2300 / 111195, longitude: 23.72 };

/**
 * The changes are spread last, so a `null` replaces the fixture's value.
 */
const store = (changes: Record<string, unknown> = {}) =>
  Store.fromJson(onOwnPictures({ ...storeJson(1), ...changes }));

function Rows({ children }: { children: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export default defineGallery('StoreCell', {
  withPosition: () => (
    <Rows>
      <StoreCell store={store()} position={NEAR} />
      <StoreCell store={store()} position={FAR} />
    </Rows>
  ),
  withoutPosition: () => (
    <Rows>
      <StoreCell store={store()} />
    </Rows>
  ),
  withoutChain: () => (
    <Rows>
      <StoreCell store={store({ retailer: null })} position={NEAR} />
      <StoreCell store={store({ retailer: null })} />
    </Rows>
  ),
  withoutCity: () => (
    <Rows>
      <StoreCell store={store({ city: null })} position={NEAR} />
    </Rows>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40, gap: 8 },
});
