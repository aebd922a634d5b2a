/*
 * Shows the pictures preview in the gallery with one picture and with three, opened over the
 * camera route.
 */
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { servedPicture } from '#gallery/pictures';

// sections of a long till receipt, each at its own proportions
const SECTIONS = [
  servedPicture('receipt-section-1', { width: 60, height: 70 }),
  servedPicture('receipt-section-2', { width: 60, height: 45 }),
  servedPicture('receipt-section-3', { width: 60, height: 80 }),
];
const ONE = servedPicture('receipt-1', { width: 60, height: 90 });

const camera: RouteEntry = { name: 'ReceiptCameraScreen', params: { cameras: [] } };
/**
 * The route carries a key, not the list: `put` stores the pictures and the screen looks them up by
 * that key. This runs as the module loads, once for each entry below.
 */
const preview = (pictures: string[]) =>
  atRoute(camera, {
    name: 'ReceiptPicturesPreviewScreen',
    params: { picturesKey: routeRecords.put(pictures) },
  });

export default defineGallery('ReceiptPicturesPreviewScreen', {
  onePicture: preview([ONE]),
  threePictures: preview(SECTIONS),
});
