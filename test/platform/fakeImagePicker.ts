import { type ImagePicker } from '#/platform/imagePicker';

export const fakeImagePicker = {
  /** What the next pick answers: a file address, or none (cancelled). */
  answer: 'file:///fake-gallery/receipt.jpg' as string | undefined,
  picks: 0,
  /** What the next camera shot answers: a file address, or none (cancelled or denied). */
  shot: undefined as string | undefined,
  shots: 0,
  reset() {
    this.answer = 'file:///fake-gallery/receipt.jpg';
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
