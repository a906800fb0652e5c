import type { ImagePicker } from './imagePicker';

export type { CameraPermission, ImagePicker, ImageSource } from './imagePicker';

/**
 * A browser picks through a file input: "capture" asks a phone's browser for its camera, a desktop
 * one shows its file dialog either way, and the browser asks for the camera itself. The picked
 * file stays in memory behind an object URL. Compression is left out: the browser hands over the
 * file as it is.
 */
export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => ({ granted: true }),

  pick(source) {
    return new Promise<string | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (uri: string | undefined) => {
        input.remove();
        resolve(uri);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },

  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
