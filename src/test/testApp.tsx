import { render } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { MyApp } from '@/app/App';
import { AppPages } from '@/app/routes/appPages';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { EncryptionService } from '@/core/services/encryptionService';
import { SecureStorageService } from '@/core/services/secureStorageService';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import type { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { settle } from '@/test/pendingWork';

/**
 * Starts the real app, with its real route table, on fake timers and past its 2-second splash,
 * against a scripted back end (`api`, answering the dashboard's requests unless told otherwise).
 * Tests unmount (`cleanup`) before the fake timers go.
 */
export async function startTestApp(
  setup: (prefs: SharedPrefManager) => Promise<void> = async () => undefined,
  api: FakeApiClient = dashboardApi(),
) {
  const started = await renderTestApp(setup, api);
  await settle(() => jest.advanceTimersByTime(2000));
  return started;
}

/** The real app rendered on its splash, with the stores open and the back end scripted. */
export async function renderTestApp(
  setup: (prefs: SharedPrefManager) => Promise<void> = async () => undefined,
  api: FakeApiClient = dashboardApi(),
) {
  registry.put(EncryptionService, new EncryptionService());
  await registry.putAsync(SecureStorageService, () =>
    new SecureStorageService(registry.find(EncryptionService)).init(),
  );
  const prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  await setup(prefs);
  registry.put(BalancePrivacy, new BalancePrivacy(prefs));
  registry.put(ApiServices, api as unknown as ApiServices);
  // Pages load on first opening; loaded up front, a pushed page builds in the same step.
  await AppPages.loadAll();
  render(<MyApp themeMode="dark" />);
  return { prefs, api };
}

// Android hands the system back action to the newest listener first; one that answers true ends it.
const backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});

export function pressSystemBack(): void {
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  [...backListeners].reverse().some((listener) => listener(event) === true);
}
