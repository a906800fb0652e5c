import type { ScreenCapture } from './screenCapture';

export type { ScreenCapture } from './screenCapture';

// A browser page cannot keep itself out of screenshots.
export const screenCapture: ScreenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
