import { type ReencodeOptions } from '#/platform/imageManipulator';

export interface ReencodeCall extends ReencodeOptions {
  uri: string;
}

/** What the re-encoding fakes (Node and browser) were asked, and the failure they give. */
export const fakeImageManipulator = {
  calls: [] as ReencodeCall[],
  /** When set, every re-encoding fails with it. */
  failure: undefined as Error | undefined,
  reset() {
    this.calls = [];
    this.failure = undefined;
  },
  /** Records one call (or fails it); the number of the call. */
  record(uri: string, options: ReencodeOptions): number {
    this.calls.push({ uri, ...options });
    if (this.failure) throw this.failure;
    return this.calls.length;
  },
};
