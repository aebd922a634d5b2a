import { type Camera, type CameraDescription, type CameraPermission } from '#/platform/camera';

export const fakeCamera = {
  status: 'denied' as CameraPermission,
  /** The answer to the permission request. */
  requestAnswer: 'granted' as CameraPermission,
  requests: 0,
  cameras: [{ id: '0', position: 'back' }] as CameraDescription[],
  reset() {
    this.status = 'denied';
    this.requestAnswer = 'granted';
    this.requests = 0;
    this.cameras = [{ id: '0', position: 'back' }];
  },
};

export const camera: Camera = {
  async permissionStatus() {
    return fakeCamera.status;
  },
  async requestPermission() {
    fakeCamera.requests += 1;
    fakeCamera.status = fakeCamera.requestAnswer;
    return fakeCamera.requestAnswer;
  },
  async availableCameras() {
    return fakeCamera.cameras;
  },
};
