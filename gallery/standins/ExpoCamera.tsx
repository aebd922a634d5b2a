import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface CameraViewProps {
  facing?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** In place of expo-camera's preview: a labelled box; no code is ever read. */
export const CameraView = forwardRef<object, CameraViewProps>(function CameraView(
  { facing, style, children },
  ref,
) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: () => Promise.reject(new Error('No camera in the gallery')),
    pausePreview: async () => undefined,
    resumePreview: async () => undefined,
  }));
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
