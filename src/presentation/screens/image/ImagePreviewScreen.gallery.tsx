/*
 * Sets up the picture preview over the main page with one, three and no pictures, which decides
 * whether the carousel and the page dots are drawn.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { servedPicture } from '#gallery/pictures';

const page = { name: 'MainScreen', params: { needToUpdate: false } } as const;
/**
 * Names count from 1, so receipts(3) ends with receipt-3.
 */
const receipts = (n: number) =>
  Array.from({ length: n }, (_, i) => servedPicture(`receipt-${i + 1}`));

export default defineGallery('ImagePreviewScreen', {
  onePicture: atRoute(page, { name: 'ImagePreviewScreen', params: { imageUrls: receipts(1) } }),
  threePictures: atRoute(page, { name: 'ImagePreviewScreen', params: { imageUrls: receipts(3) } }),
  noPicture: atRoute(page, { name: 'ImagePreviewScreen', params: { imageUrls: [] } }),
});
