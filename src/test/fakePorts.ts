import { FakeAppInfo } from './fakes/fakeAppInfo';
import { FakeAppLifecycle } from './fakes/fakeAppLifecycle';
import { FakeBiometrics } from './fakes/fakeBiometrics';
import { FakeCipher } from './fakes/fakeCipher';
import { FakeClipboard } from './fakes/fakeClipboard';
import { FakeConnectivity } from './fakes/fakeConnectivity';
import { FakeFileSystem } from './fakes/fakeFileSystem';
import { FakeImagePicker } from './fakes/fakeImagePicker';
import { FakeInstaller } from './fakes/fakeInstaller';
import { FakePermissions } from './fakes/fakePermissions';
import { FakePushMessaging } from './fakes/fakePushMessaging';
import { FakeScreenCapture } from './fakes/fakeScreenCapture';
import { FakeShareSheet, FakeViewCapture } from './fakes/fakeSharing';
import { FakePreferences, FakeSecureStore } from './fakes/fakeStores';
import { FakeUrlLauncher } from './fakes/fakeUrlLauncher';

/** The fakes every test runs against; a test steers them (for example `fakes.appInfo.apiLevel = 31`). */
export const fakes = {
  secureStore: new FakeSecureStore(),
  preferences: new FakePreferences(),
  appInfo: new FakeAppInfo(),
  appLifecycle: new FakeAppLifecycle(),
  pushMessaging: new FakePushMessaging(),
  urlLauncher: new FakeUrlLauncher(),
  viewCapture: new FakeViewCapture(),
  shareSheet: new FakeShareSheet(),
  biometrics: new FakeBiometrics(),
  clipboard: new FakeClipboard(),
  permissions: new FakePermissions(),
  fileSystem: new FakeFileSystem(),
  installer: new FakeInstaller(),
  screenCapture: new FakeScreenCapture(),
  imagePicker: new FakeImagePicker(),
  connectivity: new FakeConnectivity(),
  cipher: new FakeCipher(),
};

export function resetFakes(): void {
  fakes.secureStore.clear();
  fakes.preferences.clear();
  Object.assign(fakes.appInfo, new FakeAppInfo());
  Object.assign(fakes.pushMessaging, new FakePushMessaging());
  Object.assign(fakes.urlLauncher, new FakeUrlLauncher());
  Object.assign(fakes.viewCapture, new FakeViewCapture());
  Object.assign(fakes.shareSheet, new FakeShareSheet());
  Object.assign(fakes.biometrics, new FakeBiometrics());
  Object.assign(fakes.clipboard, new FakeClipboard());
  Object.assign(fakes.permissions, new FakePermissions());
  Object.assign(fakes.fileSystem, new FakeFileSystem());
  Object.assign(fakes.installer, new FakeInstaller());
  Object.assign(fakes.screenCapture, new FakeScreenCapture());
  Object.assign(fakes.imagePicker, new FakeImagePicker());
  fakes.connectivity.reset();
}
