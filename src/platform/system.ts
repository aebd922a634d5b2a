import { PixelRatio, Platform } from 'react-native';

/** The operating system's name and the screen density, as React Native reports them. */
export interface SystemInfo {
  /** "android", "ios", or another platform's name. */
  os(): string;
  /** Device pixels per layout unit. */
  pixelRatio(): number;
}

export const system: SystemInfo = {
  os: () => Platform.OS,
  pixelRatio: () => PixelRatio.get(),
};
