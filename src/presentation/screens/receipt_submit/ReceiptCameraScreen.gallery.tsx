import { type CameraDescription } from '#/platform/camera';

import { fakeCamera } from '#test/platform/fakeCamera';
import { fakeMotion, FLAT, TILTED } from '#test/platform/fakeMotion';
import { receiptPictures } from '#test/platform/web/receiptPicture';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery, type GalleryState } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { ReceiptCamera, type ReceiptCameraStart } from './ReceiptCameraScreen';
import { SHUTTER_LABEL } from './ReceiptCameraShootPart';

const BACK: CameraDescription = { id: '0', position: 'back' };
// pictures the fake service draws (one colour each) in place of the camera's files; an
// address on the page's own origin, since a bare path would be read as a local file
const picture = (name: string) => `${window.location.origin}/fixture-images/${name}.png`;
const FIRST_SECTION = picture('receipt-section-1');
const SECOND_SECTION = picture('receipt-section-2');

function camera(start?: ReceiptCameraStart, cameras: CameraDescription[] = [BACK]) {
  const Camera = () => <ReceiptCamera cameras={cameras} start={start} />;
  return atRouteWith(
    { screens: { ReceiptCameraScreen: Camera } },
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'ReceiptCameraScreen', params: { cameras } },
  );
}

/** A state with the phone held as given from the first reading on. */
function lying(
  position: typeof FLAT | typeof TILTED,
  render: GalleryState['render'],
): GalleryState {
  return {
    render,
    setup: () => {
      fakeMotion.initialReadings = position;
    },
  };
}

export default defineGallery('ReceiptCameraScreen', {
  opening: {
    render: camera(),
    setup: () => {
      fakeCamera.opening = 'pending';
    },
  },
  framingReceipt: lying(FLAT, camera()),
  framingA4: lying(FLAT, camera({ isReceiptMode: false })),
  tilted: lying(TILTED, camera()),
  reviewing: lying(FLAT, camera({ pictures: [FIRST_SECTION], isReviewing: true })),
  framingWithTwoPictures: lying(FLAT, camera({ pictures: [FIRST_SECTION, SECOND_SECTION] })),
  cameraUnavailable: lying(FLAT, camera(undefined, [])),
  // the browser cannot encode the picture: the capture fails as a camera's does, and the
  // camera stays framing (no review)
  captureNotEncoded: afterSteps(camera(), [{ press: SHUTTER_LABEL }], {
    setup: () => {
      fakeMotion.initialReadings = FLAT;
      receiptPictures.size = { width: 0, height: 0 };
    },
    readyWhen: () => receiptPictures.drawn > 0 && fakeCamera.taken.length === 0,
    // a failed capture adds no picture: the camera goes on framing as before the tap
    drawsLike: 'framingReceipt',
  }),
});
