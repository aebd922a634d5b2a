/*
 * Shows the sign-in prompt sheet lying over the main screen, its only gallery state.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

export default defineGallery('LoginPromptSheet', {
  overMainScreen: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'LoginPromptSheet' },
  ),
});
