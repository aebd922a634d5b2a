/*
 * Sets up the zoom screen in both its forms: as a page stacked on a three-picture preview, and as
 * a dialog directly over the main page.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { servedPicture } from '#gallery/pictures';

const page = { name: 'MainScreen', params: { needToUpdate: false } } as const;
/**
 * Names count from 1, so pictures[2] is receipt-3.
 */
const pictures = [1, 2, 3].map((i) => servedPicture(`receipt-${i}`));

export default defineGallery('ImagePreviewZoomScreen', {
  // opened from the third page of the preview
  page: atRoute(
    page,
    { name: 'ImagePreviewScreen', params: { imageUrls: pictures } },
    { name: 'ImagePreviewZoomScreen', params: { imageURL: pictures[2] } },
  ),
  dialog: atRoute(page, {
    name: 'ImagePreviewZoomScreen',
    params: { imageURL: pictures[0], asDialog: true },
  }),
});
