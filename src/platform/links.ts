import * as Linking from 'expo-linking';

export interface Links {
  /** The link that launched the app, or none. */
  initialUrl(): Promise<string | undefined>;
  /** Links that reach the app while it runs; returns the unsubscribe function. */
  onIncomingLink(listener: (url: string) => void): () => void;
  /**
   * The deep link a link carries, or none when it carries none. The links are the app's own
   * (no hosted short-link service stands between), so a link resolves to itself.
   */
  resolve(url: string): Promise<string | undefined>;
  /** Hands a link to the system to open in another app; does not wait for it to open. */
  openExternal(url: string): Promise<void>;
}

export const links: Links = {
  initialUrl: async () => (await Linking.getInitialURL()) ?? undefined,
  onIncomingLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  resolve: async (url) => (url.trim() === '' ? undefined : url),
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
