import { launchImageLibraryAsync } from 'expo-image-picker';

export interface ImagePicker {
  /** One picture from the gallery at its full quality: its file address, or none when cancelled. */
  pickImage(): Promise<string | undefined>;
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
};
