import { fakeCamera } from '#test/platform/fakeCamera';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { expoCameraStandIn } from '#gallery/standins/ExpoCamera';

const scanner = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'ScannerScreen' },
);

export default defineGallery('ScannerScreen', {
  reading: scanner,
  read: {
    render: scanner,
    setup: () => {
      expoCameraStandIn.scan = '5201234567890';
    },
    readyWhenText: '5201234567890',
  },
  cameraFailed: {
    render: scanner,
    setup: () => {
      expoCameraStandIn.mountError = 'Camera unavailable';
    },
    readyWhenText: 'Error reading from camera...',
  },
  permissionRefused: {
    render: scanner,
    // Without a grant the camera view is not mounted, so no mount error is needed.
    setup: () => {
      fakeCamera.requestAnswer = 'permanentlyDenied';
    },
    readyWhenText: 'Error reading from camera...',
    // both failures end in the one error text
    drawsLike: 'cameraFailed',
  },
});
