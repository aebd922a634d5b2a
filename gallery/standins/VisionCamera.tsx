/*
 * Answers the camera's hooks with fixed values and draws the preview as a labelled box. Permission
 * is granted and a device is found, so a screen can get as far as the preview, but a capture
 * rejects and its caller has to handle that.
 */
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface CameraProps {
  /** A device, or a position such as 'back'. */
  device?: { position?: string } | string;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** In place of react-native-vision-camera's preview: a labelled box that takes no pictures. */
export const Camera = forwardRef<object, CameraProps>(function Camera(
  { device, style, children },
  ref,
) {
  useImperativeHandle(ref, () => ({
    focusTo: async () => undefined,
    resetFocus: async () => undefined,
    controller: undefined,
    preview: undefined,
  }));
  // Both 'back' and { position: 'back' } give the detail "back"; no device gives no detail line.
  const position = typeof device === 'string' ? device : device?.position;
  return (
    <StandIn label="Κάμερα (vision-camera)" detail={position} style={[{ flex: 1 }, style]}>
      {children}
    </StandIn>
  );
});

const backCamera = { id: 'gallery-back', position: 'back', hasFlash: true, hasTorch: true };

/**
 * The requested position is spread last: 'front' yields position 'front' with the id still
 * 'gallery-back'.
 */
export const useCameraDevice = (position: string = 'back') => ({ ...backCamera, position });
export const useCameraDevices = () => [backCamera];
export const useCameraPermission = () => ({
  hasPermission: true,
  canRequestPermission: true,
  requestPermission: async () => true,
});
export const usePhotoOutput = () => ({
  capturePhoto: () => Promise.reject(new Error('No camera in the gallery')),
});
export const usePreviewOutput = () => ({});
export const useObjectOutput = () => ({});
