import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Keeping the app's window out of screenshots, screen recordings and the recent-apps preview (on
 * Android the window's secure flag). The app's own capture of a view for sharing is unaffected.
 */
export interface ScreenCapture {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}

export const screenCapture: ScreenCapture = {
  prevent: () => preventScreenCaptureAsync(),
  allow: () => allowScreenCaptureAsync(),
};
