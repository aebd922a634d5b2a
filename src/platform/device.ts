import * as Device from 'expo-device';

/** What the service and crash reports are told about the device; null when unknown. */
export interface DeviceFacts {
  manufacturer: string | null;
  modelName: string | null;
  /** "Android", "iOS", "iPadOS" ... */
  osName: string | null;
  osVersion: string | null;
  /** Android SDK level. */
  platformApiLevel: number | null;
  /** The user-given name of the device (iOS). */
  deviceName: string | null;
  /** The system build id (Android's Build.ID). */
  osInternalBuildId: string | null;
}

export interface DeviceInfo {
  facts(): Promise<DeviceFacts>;
  /** Every device-information entry, in a stable order, for crash-report keys. */
  record(): Promise<Record<string, unknown>>;
}

export const device: DeviceInfo = {
  async facts() {
    return {
      manufacturer: Device.manufacturer,
      modelName: Device.modelName,
      osName: Device.osName,
      osVersion: Device.osVersion,
      platformApiLevel: Device.platformApiLevel,
      deviceName: Device.deviceName,
      osInternalBuildId: Device.osInternalBuildId,
    };
  },
  async record() {
    return {
      brand: Device.brand,
      manufacturer: Device.manufacturer,
      modelName: Device.modelName,
      modelId: Device.modelId,
      designName: Device.designName,
      productName: Device.productName,
      deviceType: Device.deviceType,
      deviceYearClass: Device.deviceYearClass,
      totalMemory: Device.totalMemory,
      supportedCpuArchitectures: Device.supportedCpuArchitectures,
      osName: Device.osName,
      osVersion: Device.osVersion,
      osBuildId: Device.osBuildId,
      osInternalBuildId: Device.osInternalBuildId,
      osBuildFingerprint: Device.osBuildFingerprint,
      platformApiLevel: Device.platformApiLevel,
      deviceName: Device.deviceName,
      isDevice: Device.isDevice,
    };
  },
};
