import { type CameraDescription } from '#/platform/camera';

/** The routes of the one application stack and what each screen is given. */
export type RootStackParamList = {
  MainScreen: { initialUrl?: string; needToUpdate: boolean };
  MainLoginScreen: { showGuestMode: boolean; goToMainScreenOnLogin: boolean };
  /** The sign-in page inside the sign-in prompt sheet. */
  LoginPromptSheet: undefined;
  ReceiptCameraScreen: { cameras: CameraDescription[] };
  CameraDeniedDialog: undefined;
};

export type RootRouteName = keyof RootStackParamList;
