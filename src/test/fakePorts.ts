import { FakeAppInfo } from './fakes/fakeAppInfo';
import { FakeAppLifecycle } from './fakes/fakeAppLifecycle';
import { FakeBiometrics } from './fakes/fakeBiometrics';
import { FakePreferences, FakeSecureStore } from './fakes/fakeStores';

/** The fakes every test runs against; a test steers them (for example `fakes.appInfo.apiLevel = 31`). */
export const fakes = {
  secureStore: new FakeSecureStore(),
  preferences: new FakePreferences(),
  appInfo: new FakeAppInfo(),
  appLifecycle: new FakeAppLifecycle(),
  pushMessaging: { initialize: async () => undefined },
  biometrics: new FakeBiometrics(),
};

export function resetFakes(): void {
  fakes.secureStore.clear();
  fakes.preferences.clear();
  Object.assign(fakes.appInfo, new FakeAppInfo());
  Object.assign(fakes.biometrics, new FakeBiometrics());
}
