import { atRoute } from '../atRoute';
import { defineGallery } from '../Gallery';

/** The app's own stack in the browser: a screen, and a dialog over it. */
export default defineGallery('Navigator', {
  mainScreen: atRoute({ name: 'MainScreen', params: { needToUpdate: false } }),
  dialogOverScreen: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'CameraDeniedDialog' },
  ),
});
