import { appInfo, type AppInfo } from './appInfo';
import { appLifecycle, type AppLifecycle } from './appLifecycle';
import { biometrics, type Biometrics } from './biometrics';
import { clipboard, type Clipboard } from './clipboard';
import { preferences, type Preferences } from './preferences';
import { pushMessaging, type PushMessaging } from './pushMessaging';
import { secureStore, type SecureStore } from './secureStore';
import { shareSheet, type ShareSheet } from './shareSheet';
import { urlLauncher, type UrlLauncher } from './urlLauncher';
import { viewCapture, type ViewCapture } from './viewCapture';

/**
 * The native services the app uses, each behind an interface. Tests install fakes here; the web
 * build resolves the `.web.ts` variants.
 */
export interface Ports {
  secureStore: SecureStore;
  preferences: Preferences;
  appInfo: AppInfo;
  appLifecycle: AppLifecycle;
  pushMessaging: PushMessaging;
  urlLauncher: UrlLauncher;
  viewCapture: ViewCapture;
  shareSheet: ShareSheet;
  biometrics: Biometrics;
  clipboard: Clipboard;
}

export const ports: Ports = { secureStore, preferences, appInfo, appLifecycle, pushMessaging, urlLauncher, viewCapture, shareSheet, biometrics, clipboard };

export function installPorts(replacements: Partial<Ports>): void {
  Object.assign(ports, replacements);
}
