import { type Links } from '#/platform/links';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();

export const fakeLinks = {
  initialUrl: undefined as string | undefined,
  failInitialUrl: false,
  opened: [] as string[],
  /** What a link resolves to, where it is not itself; undefined: it does not resolve. */
  resolved: new Map<string, string | undefined>(),
  /** Every resolution fails with this. */
  resolveFailure: undefined as Error | undefined,
  /** The links asked to resolve, in order. */
  resolving: [] as string[],
  /** A link reaches the app while it runs. */
  receive(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    this.initialUrl = undefined;
    this.failInitialUrl = false;
    this.opened = [];
    this.resolved = new Map();
    this.resolveFailure = undefined;
    this.resolving = [];
    listeners.clear();
  },
};

export const links: Links = {
  async initialUrl() {
    if (fakeLinks.failInitialUrl) throw new Error('The launching link cannot be read');
    return fakeLinks.initialUrl;
  },
  onIncomingLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async resolve(url) {
    fakeLinks.resolving.push(url);
    if (fakeLinks.resolveFailure) throw fakeLinks.resolveFailure;
    return fakeLinks.resolved.has(url) ? fakeLinks.resolved.get(url) : url;
  },
  async openExternal(url) {
    fakeLinks.opened.push(url);
  },
};
