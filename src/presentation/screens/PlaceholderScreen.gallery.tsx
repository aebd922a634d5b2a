/*
 * Gallery entries for the placeholder: one with params, printed as JSON under the name, and one
 * with the name alone.
 */
import { defineGallery } from '#gallery/Gallery';

import { PlaceholderScreen } from './PlaceholderScreen';

export default defineGallery('PlaceholderScreen', {
  withParams: () => (
    <PlaceholderScreen
      name="MainLoginScreen"
      params={{ showGuestMode: true, goToMainScreenOnLogin: true }}
    />
  ),
  withoutParams: () => <PlaceholderScreen name="CameraDeniedDialog" />,
});
