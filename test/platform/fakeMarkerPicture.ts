import { type MarkerPictures } from '#/platform/markerPicture';

export const fakeMarkerPicture = {
  /** Each call: the address and the width asked for. */
  calls: [] as { url: string; width: number }[],
  /** The download or the re-encoding fails with this. */
  failure: undefined as Error | undefined,
  reset() {
    this.calls = [];
    this.failure = undefined;
  },
};

export const markerPictures: MarkerPictures = {
  async fromUrl(url, width) {
    fakeMarkerPicture.calls.push({ url, width });
    if (fakeMarkerPicture.failure) throw fakeMarkerPicture.failure;
    return `file:///cache/markers/${width}.png`;
  },
};
