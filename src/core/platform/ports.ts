import { appInfo, type AppInfo } from './appInfo';
import { appLifecycle, type AppLifecycle } from './appLifecycle';
import { biometrics, type Biometrics } from './biometrics';
import { cipher, type Cipher } from './cipher';
import { clipboard, type Clipboard } from './clipboard';
import { connectivity, type Connectivity } from './connectivity';
import { fileSystem, type FileSystem } from './fileSystem';
import { imagePicker, type ImagePicker } from './imagePicker';
import { installer, type Installer } from './installer';
import { opensSystemDialog } from './ownSystemDialogs';
import { permissions, type Permissions } from './permissions';
import { preferences, type Preferences } from './preferences';
import { screenCapture, type ScreenCapture } from './screenCapture';
import { pushMessaging, type PushMessaging } from './pushMessaging';
import { secureStore, type SecureStore } from './secureStore';
import { shareSheet, type ShareSheet } from './shareSheet';
import { urlLauncher, type UrlLauncher } from './urlLauncher';
import { viewCapture, type ViewCapture } from './viewCapture';

/**
 * The native services the app uses, each behind an interface. The web build resolves the `.web.ts`
 * variants; the Jest setup replaces each module by its fake.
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
  permissions: Permissions;
  fileSystem: FileSystem;
  installer: Installer;
  screenCapture: ScreenCapture;
  imagePicker: ImagePicker;
  connectivity: Connectivity;
  cipher: Cipher;
}

// The calls that put a system dialog over the app are counted, so that the pause Android reports
// under them does not lock the app (see ownSystemDialogs).
export const ports: Ports = {
  secureStore,
  preferences,
  appInfo,
  appLifecycle,
  pushMessaging: opensSystemDialog(pushMessaging, 'requestPermission'),
  urlLauncher,
  viewCapture,
  shareSheet: opensSystemDialog(shareSheet, 'shareImage'),
  biometrics: opensSystemDialog(biometrics, 'authenticate'),
  clipboard,
  permissions: opensSystemDialog(permissions, 'requestStorage'),
  fileSystem,
  installer,
  screenCapture,
  // The camera and the gallery are other apps: going to them is leaving, unlike the permission prompt.
  imagePicker: opensSystemDialog(imagePicker, 'requestCameraPermission'),
  connectivity,
  cipher,
};
