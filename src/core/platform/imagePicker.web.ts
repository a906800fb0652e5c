import type { ImagePicker, PickOutcome } from './imagePicker';

export type { ImagePicker, ImageSource, PickOutcome } from './imagePicker';

/**
 * A browser picks through a file input: "capture" asks a phone's browser for its camera, a desktop
 * one shows its file dialog either way. The picked file stays in memory behind an object URL.
 * Compression is left out: the browser hands over the file as it is.
 */
export const imagePicker: ImagePicker = {
  pick(source) {
    return new Promise<PickOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (outcome: PickOutcome) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { kind: 'picked', uri: URL.createObjectURL(file) } : { kind: 'cancelled' });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },

  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
