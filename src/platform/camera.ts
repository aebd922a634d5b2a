/** The camera permission as the receipt flow reads it. */
export type CameraPermission =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** One of the device's cameras, as the receipt camera is given them. */
export interface CameraDescription {
  id: string;
  position: 'back' | 'front' | 'external';
}

export interface Camera {
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  availableCameras(): Promise<CameraDescription[]>;
}

// The camera module is chosen with the receipt camera screen; until it is part of the
// build, asking fails, which ends the receipt entry with that failure and shows nothing.
const notInBuild = (): Promise<never> =>
  Promise.reject(new Error('No camera module is part of this build'));

export const camera: Camera = {
  permissionStatus: notInBuild,
  requestPermission: notInBuild,
  availableCameras: notInBuild,
};
