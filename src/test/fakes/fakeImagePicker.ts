import type { CameraPermission, ImagePicker, ImageSource } from '@/core/platform/imagePicker';

/**
 * Hands out the photos a test queued, in order (a cancel once they run out), answers the camera
 * permission as the test sets it, and records what was asked.
 */
export class FakeImagePicker implements ImagePicker {
  cameraPermission: CameraPermission = { granted: true };
  readonly photos: string[] = [];
  readonly requests: (ImageSource | 'cameraPermission')[] = [];
  readonly qualities: number[] = [];
  readonly discarded: string[] = [];

  /** Queues photos the picker will return, by their URI. */
  willPick(...uris: string[]): this {
    this.photos.push(...uris);
    return this;
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.requests.push('cameraPermission');
    return this.cameraPermission;
  }

  async pick(source: ImageSource, quality: number): Promise<string | undefined> {
    this.requests.push(source);
    this.qualities.push(quality);
    return this.photos.shift();
  }

  async discard(uri: string): Promise<void> {
    this.discarded.push(uri);
  }
}
