/*
 * Serves application facts from one mutable object. The getters read its fields at each call, so a
 * changed field shows on the next read, and reset() puts the defaults back.
 */
import { type ApplicationInfo } from '#/platform/application';

export const fakeApplication = {
  version: '3.1.0' as string | null,
  buildNumber: '120' as string | null,
  iosIdForVendor: null as string | null,
  applicationId: 'com.kalnix' as string | null,
  reset() {
    this.applicationId = 'com.kalnix';
    this.version = '3.1.0';
    this.buildNumber = '120';
    this.iosIdForVendor = null;
  },
};

export const application: ApplicationInfo = {
  version: async () => fakeApplication.version,
  buildNumber: async () => fakeApplication.buildNumber,
  iosIdForVendor: async () => fakeApplication.iosIdForVendor,
  applicationId: () => fakeApplication.applicationId,
};
