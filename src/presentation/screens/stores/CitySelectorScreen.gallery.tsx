import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const stores: RouteEntry = { name: 'StoresScreen', params: { isRetailerFixed: false } };

export default defineGallery('CitySelectorScreen', {
  all: {
    render: atRoute(stores, { name: 'CitySelectorScreen', params: {} }),
    readyWhenText: 'Πόλη 3',
  },
  chosen: {
    render: atRoute(stores, { name: 'CitySelectorScreen', params: { cityId: 12 } }),
    readyWhenText: 'Πόλη 3',
  },
});
