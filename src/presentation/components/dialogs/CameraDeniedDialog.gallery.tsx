/*
 * Shows the camera-access alert as a route on top of the main screen.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

export default defineGallery('CameraDeniedDialog', {
  overMainScreen: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'CameraDeniedDialog' },
  ),
});
