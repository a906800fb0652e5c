import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** What a pick ended with. A refused camera says whether the system will still ask the user. */
export type PickOutcome =
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'cameraRefused'; canAskAgain: boolean };

/** One photo from the camera or the gallery, and the removal of the copy the picker left behind. */
export interface ImagePicker {
  /** `quality` is the compression quality from 0 to 1. The camera permission is asked only here. */
  pick(source: ImageSource, quality: number): Promise<PickOutcome>;
  /** Deletes a picked photo's file; a file already gone is no error. */
  discard(uri: string): Promise<void>;
}

export const imagePicker: ImagePicker = {
  async pick(source, quality) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'cameraRefused', canAskAgain: permission.canAskAgain };
    }
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsMultipleSelection: false };
    const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { kind: 'picked', uri: asset.uri } : { kind: 'cancelled' };
  },

  async discard(uri) {
    // The picker writes what it returns into the app's cache: that copy is the app's to remove.
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
