import { BackHandler, PixelRatio, Platform } from 'react-native';

/** The operating system's name and the screen density, as React Native reports them. */
export interface SystemInfo {
  /** "android", "ios", or another platform's name. */
  os(): string;
  /** Device pixels per layout unit. */
  pixelRatio(): number;
  /** Asks the system to close the app (Android; iOS apps cannot ask). */
  exitApp(): void;
  /**
   * Calls `handler` on the Android back key, the latest subscriber first; a handler
   * answering true takes the key. Answers the unsubscribe function.
   */
  onBackPress(handler: () => boolean): () => void;
}

export const system: SystemInfo = {
  os: () => Platform.OS,
  pixelRatio: () => PixelRatio.get(),
  exitApp: () => BackHandler.exitApp(),
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
