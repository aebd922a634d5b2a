import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export interface ImagePicker {
  /** One picture from the gallery at its full quality: its file address, or none when cancelled. */
  pickImage(): Promise<string | undefined>;
  /** One picture taken with the camera: its file address, or none when cancelled or denied. */
  takePicture(): Promise<string | undefined>;
}

export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
    });
    return result.canceled ? undefined : result.assets[0]?.uri;
  },
  async takePicture() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    const result = await launchCameraAsync({
      mediaTypes: 'images',
      allowsEditing: false,
      quality: 1,
    });
    return result.canceled ? undefined : result.assets[0]?.uri;
  },
};
