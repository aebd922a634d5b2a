import { forwardRef, type ReactNode, useEffect, useImperativeHandle } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface CameraViewProps {
  facing?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
}

/** What the stand-in does once drawn, set by a state's `setup`; nothing unless set. */
export const expoCameraStandIn = {
  /** Reported as read at once, as an EAN-13 code. */
  scan: undefined as string | undefined,
  /** Reported as the camera's failure to start. */
  mountError: undefined as string | undefined,
};

/** In place of expo-camera's preview: a labelled box; it reads only what a state sets. */
export const CameraView = forwardRef<object, CameraViewProps>(function CameraView(
  { facing, style, children, onBarcodeScanned, onMountError },
  ref,
) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: () => Promise.reject(new Error('No camera in the gallery')),
    pausePreview: async () => undefined,
    resumePreview: async () => undefined,
  }));
  useEffect(() => {
    const { scan, mountError } = expoCameraStandIn;
    if (mountError !== undefined) onMountError?.({ message: mountError });
    else if (scan !== undefined) onBarcodeScanned?.({ type: 'ean13', data: scan });
    // once, when drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StandIn label="Κάμερα (expo-camera)" detail={facing} style={[{ flex: 1 }, style]}>
      {children}
    </StandIn>
  );
});

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export function useCameraPermissions() {
  return [granted, async () => granted, async () => granted] as const;
}

export const Camera = {
  getCameraPermissionsAsync: async () => granted,
  requestCameraPermissionsAsync: async () => granted,
};
