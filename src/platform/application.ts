import * as Application from 'expo-application';

export interface ApplicationInfo {
  /** The version shown in the stores, such as "3.1.0". */
  version(): Promise<string | null>;
  /** The build number, such as "120". */
  buildNumber(): Promise<string | null>;
  /** iOS's identifier for the vendor; null elsewhere or when the device has none yet. */
  iosIdForVendor(): Promise<string | null>;
  /** The running build's application id (Android package, iOS bundle id). */
  applicationId(): string | null;
}

export const application: ApplicationInfo = {
  version: async () => Application.nativeApplicationVersion,
  buildNumber: async () => Application.nativeBuildVersion,
  iosIdForVendor: () => Application.getIosIdForVendorAsync(),
  applicationId: () => Application.applicationId,
};
