import { Linking } from 'react-native';

/** Opens links outside the app (another app or the browser). */
export interface UrlLauncher {
  /** Whether some installed app handles the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
