import * as Linking from 'expo-linking';

export interface Links {
  /** The link that launched the app, or none. */
  initialUrl(): Promise<string | undefined>;
  /** Hands a link to the system to open in another app; does not wait for it to open. */
  openExternal(url: string): Promise<void>;
}

export const links: Links = {
  initialUrl: async () => (await Linking.getInitialURL()) ?? undefined,
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
