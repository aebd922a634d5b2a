/*
 * Answers device reads from settable data, by default an Android phone, or rejects them while a
 * failure is set.
 */
import { type DeviceFacts, type DeviceInfo } from '#/platform/device';

const ANDROID_PHONE: DeviceFacts = {
  manufacturer: 'Acme',
  modelName: 'A52',
  osName: 'Android',
  osVersion: '13',
  platformApiLevel: 33,
  deviceName: null,
  osInternalBuildId: 'TQ3A.230805.001',
};

export const fakeDevice = {
  facts: { ...ANDROID_PHONE },
  record: {} as Record<string, unknown>,
  /** When set, every read fails with it. */
  failure: undefined as Error | undefined,
  reset() {
    this.facts = { ...ANDROID_PHONE };
    this.record = {};
    this.failure = undefined;
  },
};

function orFail<T>(value: T): Promise<T> {
  return fakeDevice.failure ? Promise.reject(fakeDevice.failure) : Promise.resolve(value);
}

export const device: DeviceInfo = {
  // The facts go out as a copy, so a caller's changes stay out of the fake; the record below is
  // the shared object itself.
  facts: () => orFail({ ...fakeDevice.facts }),
  record: () => orFail(fakeDevice.record),
};
