import { type ImagePicker } from '#/platform/imagePicker';

import { FAKE_GALLERY_PICTURE, fakeImagePicker } from '../fakeImagePicker';
import { drawReceiptPicture } from './receiptPicture';

export { fakeImagePicker } from '../fakeImagePicker';

/** The browser twin: a pick or a shot a state did not set is a picture drawn there and then. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    fakeImagePicker.picks += 1;
    const answer = fakeImagePicker.answer;
    return answer === FAKE_GALLERY_PICTURE ? drawReceiptPicture('gallery') : answer;
  },
  async takePicture() {
    fakeImagePicker.shots += 1;
    return fakeImagePicker.shot ?? drawReceiptPicture('photo');
  },
};
