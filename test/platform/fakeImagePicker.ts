import { type ImagePicker } from '#/platform/imagePicker';

export const fakeImagePicker = {
  /** What the next pick answers: a file address, or none (cancelled). */
  answer: 'file:///fake-gallery/receipt.jpg' as string | undefined,
  picks: 0,
  reset() {
    this.answer = 'file:///fake-gallery/receipt.jpg';
    this.picks = 0;
  },
};

export const imagePicker: ImagePicker = {
  async pickImage() {
    fakeImagePicker.picks += 1;
    return fakeImagePicker.answer;
  },
};
