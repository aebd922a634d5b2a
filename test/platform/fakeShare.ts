import { type ShareContent, type ShareFacility } from '#/platform/share';

export const fakeShare = {
  /** Every sheet opened, in order. */
  shared: [] as ShareContent[],
  /** The next share fails with this error. */
  failWith: undefined as Error | undefined,
  reset() {
    this.shared = [];
    this.failWith = undefined;
  },
};

export const share: ShareFacility = {
  async share(content) {
    fakeShare.shared.push(content);
    const failure = fakeShare.failWith;
    if (failure) throw failure;
  },
};
