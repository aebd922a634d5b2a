import {
  type ComponentType,
  createElement,
  type ReactElement,
  useEffect,
  useReducer,
  useState,
} from 'react';

import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPermission,
  type CameraPoint,
  type CameraPreviewProps,
  type CameraSize,
  type FlashMode,
} from '#/platform/camera';

/** How a preview's camera behaves once the preview is shown and active. */
export type FakeOpening = 'opens' | 'pending' | 'fails';

const BACK_CAMERA: CameraDescription = { id: '0', position: 'back' };

/** The frames of a 1080p camera, as a phone reports them (long side first). */
export const FAKE_PREVIEW_SIZE: CameraSize = { width: 1920, height: 1080 };

const live = new Set<FakeController>();

/** Makes the file of a capture when none is queued; made-up paths unless a twin draws one. */
let writeCapture = (n: number): Promise<string> => Promise.resolve(`/fake-cache/receipt-${n}.jpg`);

/** The browser twin draws real pictures. */
export function setCaptureWriter(writer: (n: number) => Promise<string>): void {
  writeCapture = writer;
}

export const fakeCamera = {
  status: 'denied' as CameraPermission,
  /** The answer to the permission request. */
  requestAnswer: 'granted' as CameraPermission,
  requests: 0,
  cameras: [BACK_CAMERA] as CameraDescription[],
  opening: 'opens' as FakeOpening,
  /** The files the next captures answer, in order; then made-up paths. */
  pictures: [] as string[],
  /** Every picture taken, in order. */
  taken: [] as string[],
  /** A capture fails with it. */
  captureFailure: undefined as Error | undefined,
  /** While set, captures wait for `releaseCaptures()`. */
  holdCaptures: false,
  /** The controllers' requests in order: "torch on", "exposure 0.5 0.25", … */
  requestsMade: [] as string[],
  /** Whether the last preview drawn was active. */
  previewActive: undefined as boolean | undefined,
  previewSize: FAKE_PREVIEW_SIZE as CameraSize | undefined,
  heldCaptures: [] as (() => void)[],

  releaseCaptures() {
    for (const release of this.heldCaptures.splice(0)) release();
  },

  /** The open cameras fail (a permission taken away, another app took the camera). */
  failOpenCameras(error = new Error('Camera disconnected')) {
    for (const controller of live) controller.fail(error);
  },

  reset() {
    this.status = 'denied';
    this.requestAnswer = 'granted';
    this.requests = 0;
    this.cameras = [BACK_CAMERA];
    this.opening = 'opens';
    this.pictures = [];
    this.taken = [];
    this.captureFailure = undefined;
    this.holdCaptures = false;
    this.requestsMade = [];
    this.previewActive = undefined;
    this.previewSize = FAKE_PREVIEW_SIZE;
    this.heldCaptures = [];
    live.clear();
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

const point = ({ x, y }: CameraPoint) => `${x} ${y}`;

class FakeController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  previewSize: CameraSize | undefined;
  private onFailure: (error: unknown) => void = () => undefined;

  constructor(
    readonly camera: CameraDescription | undefined,
    private readonly changed: () => void,
  ) {}

  async setFlashMode(mode: FlashMode) {
    fakeCamera.requestsMade.push(`torch ${mode}`);
  }

  async setExposurePoint(at: CameraPoint) {
    fakeCamera.requestsMade.push(`exposure ${point(at)}`);
  }

  async setFocusPoint(at: CameraPoint) {
    fakeCamera.requestsMade.push(`focus ${point(at)}`);
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new Error('The camera is not open');
    this.isTakingPicture = true;
    try {
      if (fakeCamera.holdCaptures) {
        await new Promise<void>((resolve) => fakeCamera.heldCaptures.push(resolve));
      }
      if (fakeCamera.captureFailure) throw fakeCamera.captureFailure;
      const path = fakeCamera.pictures.shift() ?? (await writeCapture(fakeCamera.taken.length + 1));
      fakeCamera.taken.push(path);
      return path;
    } finally {
      this.isTakingPicture = false;
    }
  }

  listen(onFailure: (error: unknown) => void) {
    this.onFailure = onFailure;
  }

  fail(error: unknown) {
    this.setInitialized(false);
    this.onFailure(error);
  }

  setInitialized(value: boolean) {
    if (this.isInitialized === value) return;
    this.isInitialized = value;
    if (value) this.previewSize = fakeCamera.previewSize;
    this.changed();
  }
}

export function useCameraController(
  description: CameraDescription | undefined,
  onFailure: (error: unknown) => void,
): CameraController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new FakeController(description, redraw));
  useEffect(() => controller.listen(onFailure));
  useEffect(() => {
    live.add(controller);
    if (!description) controller.fail(new Error('The device reported no camera'));
    return () => {
      live.delete(controller);
    };
  }, [controller, description]);
  return controller;
}

/** Opens (or fails to open) the controller's camera while the preview is shown and active. */
export function useFakeSession(controller: CameraController, isActive: boolean): void {
  useEffect(() => {
    fakeCamera.previewActive = isActive;
    const own = controller as FakeController;
    if (!own.camera) return;
    if (!isActive) {
      own.setInitialized(false);
      return;
    }
    let shown = true;
    const opening = fakeCamera.opening;
    void Promise.resolve().then(() => {
      if (!shown || opening === 'pending') return;
      if (opening === 'fails') own.fail(new Error('Camera failed to open'));
      else own.setInitialized(true);
    });
    return () => {
      shown = false;
    };
  }, [controller, isActive]);
}

/** A labelled stand-in where the live preview would draw; `children` lie over it. */
export function CameraPreview(props: CameraPreviewProps): ReactElement {
  // the view needs React Native, which the Node tests never load: required when drawn
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FakeCameraPreview } = require('./FakeCameraPreview') as {
    FakeCameraPreview: ComponentType<CameraPreviewProps>;
  };
  return createElement(FakeCameraPreview, props);
}
