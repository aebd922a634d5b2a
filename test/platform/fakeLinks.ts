import { type Links } from '#/platform/links';

export const fakeLinks = {
  initialUrl: undefined as string | undefined,
  failInitialUrl: false,
  opened: [] as string[],
  reset() {
    this.initialUrl = undefined;
    this.failInitialUrl = false;
    this.opened = [];
  },
};

export const links: Links = {
  async initialUrl() {
    if (fakeLinks.failInitialUrl) throw new Error('The launching link cannot be read');
    return fakeLinks.initialUrl;
  },
  async openExternal(url) {
    fakeLinks.opened.push(url);
  },
};
