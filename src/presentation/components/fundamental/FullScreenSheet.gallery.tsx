import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };

// The sheets' pages are placeholders until the product details and store pages exist.
export default defineGallery('FullScreenSheet', {
  product: atRoute(main, { name: 'ProductDetailsScreen', params: { productId: 7 } }),
  store: atRoute(main, {
    name: 'StoreDetailsScreen',
    params: { storeId: 15, goToHomeIfClose: false },
  }),
});
