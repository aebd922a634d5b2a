import { File, Paths } from 'expo-file-system';
import {
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useReducer,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import {
  Camera as VisionCameraView,
  type CameraDevice,
  type CameraPhotoOutput,
  type CameraPosition,
  type CameraRef,
  CommonResolutions,
  type MeteringMode,
  type PermissionStatus,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';

// The receipt camera needs the exposure and focus metered at a tapped point, which
// react-native-vision-camera 5 does (expo-camera does not); the loyalty-card scanner keeps
// expo-camera, whose code reading covers EAN and Code 128 on both platforms.

/** The camera permission as the receipt flow reads it. */
export type CameraPermission =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** One of the device's cameras, as the receipt camera is given them. */
export interface CameraDescription {
  id: string;
  position: 'back' | 'front' | 'external';
}

/** A point of the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface CameraPoint {
  x: number;
  y: number;
}

export interface CameraSize {
  width: number;
  height: number;
}

/** The light: off, or on all the time ("torch"). */
export type FlashMode = 'off' | 'torch';

/**
 * The open camera of one preview. Its state is read at each render; the view that made it
 * with `useCameraController` renders again whenever `isInitialized` or `previewSize` change.
 */
export interface CameraController {
  /** The camera it opens; none when the device reported no camera. */
  readonly camera: CameraDescription | undefined;
  /** Open and streaming into its preview. */
  readonly isInitialized: boolean;
  /** True from the moment a capture starts until its file is written. */
  readonly isTakingPicture: boolean;
  /** The size of the preview frames, the long side as `width`; none until known. */
  readonly previewSize: CameraSize | undefined;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  /** Takes a picture and answers the path of its file in the cache folder. */
  takePicture(): Promise<string>;
}

export interface CameraPreviewProps {
  controller: CameraController;
  /** False stops the camera (the app in the background); it opens again when true. */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the preview, in its coordinates. */
  children?: ReactNode;
}

export interface Camera {
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  availableCameras(): Promise<CameraDescription[]>;
}

function permissionOf(status: PermissionStatus): CameraPermission {
  switch (status) {
    case 'authorized':
      return 'granted';
    // asking shows the system prompt (on Android also after one refusal)
    case 'not-determined':
      return 'denied';
    // only the system settings can grant it now
    case 'denied':
      return 'permanentlyDenied';
    case 'restricted':
      return 'restricted';
  }
}

function positionOf(position: CameraPosition): CameraDescription['position'] {
  return position === 'front' || position === 'external' ? position : 'back';
}

export const camera: Camera = {
  async permissionStatus() {
    return permissionOf(VisionCamera.cameraPermissionStatus);
  },
  async requestPermission() {
    const granted = await VisionCamera.requestCameraPermission();
    return granted ? 'granted' : permissionOf(VisionCamera.cameraPermissionStatus);
  },
  async availableCameras() {
    const factory = await VisionCamera.createDeviceFactory();
    // the default back camera first: the receipt camera opens the first one
    const back = factory.getDefaultCamera('back');
    const devices = back
      ? [back, ...factory.cameraDevices.filter((d) => d.id !== back.id)]
      : factory.cameraDevices;
    return devices.map((d) => ({ id: d.id, position: positionOf(d.position) }));
  },
};

// --- the preview and its controller ---

let pictureCounter = 0;

/** A new file path in the cache folder (the system's cache clean-up removes old pictures). */
function newPicturePath(): string {
  pictureCounter += 1;
  const file = new File(Paths.cache, `receipt-${Date.now()}-${pictureCounter}.jpg`);
  return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
}

class VisionController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  previewSize: CameraSize | undefined;
  device: CameraDevice | undefined;
  private ref: CameraRef | null = null;
  private photoOutput: CameraPhotoOutput | undefined;
  /** The preview's layout size: tapped points are metered in its coordinates. */
  private viewSize: CameraSize | undefined;
  private metering: { point: CameraPoint; modes: Set<MeteringMode> } | undefined;
  private meteringDone: Promise<void> | undefined;
  private onFailure: (error: unknown) => void = () => undefined;

  constructor(
    readonly camera: CameraDescription | undefined,
    private readonly changed: () => void,
  ) {}

  async setFlashMode(mode: FlashMode): Promise<void> {
    const native = this.ref?.controller;
    if (!this.isInitialized || !native || !this.device?.hasTorch) return;
    await native.setTorchMode(mode === 'torch' ? 'on' : 'off');
  }

  setExposurePoint(point: CameraPoint): Promise<void> {
    return this.meter(point, 'AE');
  }

  setFocusPoint(point: CameraPoint): Promise<void> {
    return this.meter(point, 'AF');
  }

  /**
   * A new metering request cancels the one under way, so the exposure and focus asked
   * for by one tap go out together as one request.
   */
  private meter(point: CameraPoint, mode: MeteringMode): Promise<void> {
    const supported =
      mode === 'AE' ? this.device?.supportsExposureMetering : this.device?.supportsFocusMetering;
    if (!supported) return Promise.resolve();
    if (this.metering) {
      this.metering.point = point;
      this.metering.modes.add(mode);
      return this.meteringDone ?? Promise.resolve();
    }
    this.metering = { point, modes: new Set([mode]) };
    this.meteringDone = Promise.resolve().then(async () => {
      const request = this.metering;
      this.metering = undefined;
      const ref = this.ref;
      const size = this.viewSize;
      if (!request || !ref || !size) return;
      const at = { x: request.point.x * size.width, y: request.point.y * size.height };
      await ref.focusTo(at, { modes: [...request.modes], responsiveness: 'snappy' });
    });
    return this.meteringDone;
  }

  async takePicture(): Promise<string> {
    const output = this.photoOutput;
    if (!this.isInitialized || !output) throw new Error('The camera is not open');
    this.isTakingPicture = true;
    try {
      const photo = await output.capturePhoto({ flashMode: 'off' }, {});
      try {
        const path = newPicturePath();
        await photo.saveToFileAsync(path);
        return path;
      } finally {
        // the picture is held in native memory until released
        photo.dispose();
      }
    } finally {
      this.isTakingPicture = false;
    }
  }

  listen(onFailure: (error: unknown) => void): void {
    this.onFailure = onFailure;
  }

  fail(error: unknown): void {
    this.setInitialized(false);
    this.onFailure(error);
  }

  found(device: CameraDevice): void {
    this.device = device;
    this.changed();
  }

  attach(ref: CameraRef | null, photoOutput: CameraPhotoOutput): void {
    this.ref = ref;
    this.photoOutput = photoOutput;
  }

  laidOut(size: CameraSize): void {
    this.viewSize = size;
  }

  /** A session starts with the torch off and the focus following the scene. */
  started(frames: CameraSize | undefined): void {
    if (frames) {
      this.previewSize = {
        width: Math.max(frames.width, frames.height),
        height: Math.min(frames.width, frames.height),
      };
    }
    this.setInitialized(true);
  }

  setInitialized(value: boolean): void {
    if (this.isInitialized === value) return;
    this.isInitialized = value;
    this.changed();
  }
}

/**
 * The controller of the camera that a `CameraPreview` shows. It exists at once, not yet
 * initialised; without a camera (an empty list) it fails at once. `onFailure` receives
 * every failure to open or to keep streaming.
 */
export function useCameraController(
  description: CameraDescription | undefined,
  onFailure: (error: unknown) => void,
): CameraController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new VisionController(description, redraw));
  useEffect(() => controller.listen(onFailure));
  useEffect(() => {
    let live = true;
    if (!description) {
      controller.fail(new Error('The device reported no camera'));
      return;
    }
    VisionCamera.createDeviceFactory()
      .then((factory) => {
        if (!live) return;
        const device = factory.getCameraForId(description.id);
        if (!device) throw new Error(`No camera ${description.id}`);
        controller.found(device);
      })
      .catch((error: unknown) => live && controller.fail(error));
    return () => {
      live = false;
    };
  }, [controller, description]);
  return controller;
}

function NativePreview({ controller, isActive, style, children }: CameraPreviewProps) {
  const own = controller as VisionController;
  const photoOutput = usePhotoOutput({
    targetResolution: CommonResolutions.FHD_16_9,
    containerFormat: 'jpeg',
    quality: 0.9,
    qualityPrioritization: 'quality',
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    own.laidOut({ width, height });
  };
  const camera = own.device
    ? createElement(VisionCameraView, {
        ref: (ref: CameraRef | null) => own.attach(ref, photoOutput),
        style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        device: own.device,
        isActive,
        outputs: [photoOutput],
        resizeMode: 'cover',
        onStarted: () => own.started(photoOutput.currentResolution),
        onStopped: () => own.setInitialized(false),
        onError: (error: Error) => own.fail(error),
      })
    : null;
  return createElement(View, { style, onLayout }, camera, children);
}

/** The live preview of a controller's camera, covering its view; `children` lie over it. */
export function CameraPreview(props: CameraPreviewProps): ReactElement {
  return createElement(NativePreview, props);
}
