import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** The camera permission; when refused, whether the system will still ask the user. */
export type CameraPermission = { granted: true } | { granted: false; canAskAgain: boolean };

/** One photo from the camera or the gallery, and the removal of the copy the picker left behind. */
export interface ImagePicker {
  /** Asks for the camera (the system prompts only while it has not been answered for good). */
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo at compression `quality` (0 to 1); undefined when the user cancels. */
  pick(source: ImageSource, quality: number): Promise<string | undefined>;
  /** Deletes a picked photo's file; a file already gone is no error. */
  discard(uri: string): Promise<void>;
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    return permission.granted ? { granted: true } : { granted: false, canAskAgain: permission.canAskAgain };
  },

  async pick(source, quality) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    return result.canceled ? undefined : result.assets[0]?.uri;
  },

  async discard(uri) {
    // The picker writes what it returns into the app's cache: that copy is the app's to remove.
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
