import { type ImagePicker } from '#/platform/imagePicker';

/** The picture a pick answers unless a test sets another. */
export const FAKE_GALLERY_PICTURE = 'file:///fake-gallery/receipt.jpg';

export const fakeImagePicker = {
  /** What the next pick answers: a file address, or none (cancelled). */
  answer: FAKE_GALLERY_PICTURE as string | undefined,
  picks: 0,
  /** What the next camera shot answers: a file address, or none (cancelled or denied). */
  shot: undefined as string | undefined,
  shots: 0,
  reset() {
    this.answer = FAKE_GALLERY_PICTURE;
    this.picks = 0;
    this.shot = undefined;
    this.shots = 0;
  },
};

export const imagePicker: ImagePicker = {
  async pickImage() {
    fakeImagePicker.picks += 1;
    return fakeImagePicker.answer;
  },
  async takePicture() {
    fakeImagePicker.shots += 1;
    return fakeImagePicker.shot;
  },
};
