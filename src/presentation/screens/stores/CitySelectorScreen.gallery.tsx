/*
 * Defines two gallery views of the city picker opened over the stores screen, one without a chosen
 * city and one with city 12, both awaiting the same text and `storesBehind`.
 */
import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { storesBehind } from './PrefectureSelectorScreen.gallery';

const stores: RouteEntry = { name: 'StoresScreen', params: { isRetailerFixed: false } };

export default defineGallery('CitySelectorScreen', {
  all: {
    render: atRoute(stores, { name: 'CitySelectorScreen', params: {} }),
    readyWhenText: 'Πόλη 3',
    readyWhen: storesBehind,
  },
  chosen: {
    render: atRoute(stores, { name: 'CitySelectorScreen', params: { cityId: 12 } }),
    readyWhenText: 'Πόλη 3',
    readyWhen: storesBehind,
  },
});
