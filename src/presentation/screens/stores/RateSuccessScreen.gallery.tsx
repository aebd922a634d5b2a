import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

export default defineGallery('RateSuccessScreen', {
  overMainScreen: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'RateSuccessScreen' },
  ),
});
