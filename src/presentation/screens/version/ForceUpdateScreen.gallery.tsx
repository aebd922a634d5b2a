/*
 * Shows the forced-update screen once per platform; each setup sets the fake system's os, which
 * the screen reads while rendering to decide on its close button.
 */
import { fakeSystem } from '#test/platform/fakeSystem';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const screen = atRoute({ name: 'ForceUpdateScreen' });

export default defineGallery('ForceUpdateScreen', {
  android: {
    render: screen,
    setup: () => {
      fakeSystem.os = 'android';
    },
  },
  // iOS apps cannot close themselves: no "ΚΛΕΙΣΙΜΟ"
  ios: {
    render: screen,
    setup: () => {
      fakeSystem.os = 'ios';
    },
  },
});
