import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MyApp } from '@/app/App';
import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';
import { EncryptionService } from '@/core/services/encryptionService';
import { SecureStorageService } from '@/core/services/secureStorageService';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

/**
 * Starts the real app on fake timers, past its 2-second splash, against a scripted back end. Tests
 * using it mock the route table with `authRouteTable` and unmount (`cleanup`) before the fake timers
 * go.
 */
export async function startAuthApp(
  setup: (prefs: SharedPrefManager) => Promise<void> = async () => undefined,
) {
  registry.put(EncryptionService, new EncryptionService());
  await registry.putAsync(SecureStorageService, () =>
    new SecureStorageService(registry.find(EncryptionService)).init(),
  );
  const prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  await setup(prefs);
  const api = new FakeApiClient();
  registry.put(ApiServices, api as unknown as ApiServices);
  render(<MyApp themeMode="dark" />);
  await settle(() => jest.advanceTimersByTime(2000));
  return { prefs, api };
}

/** Runs `action` and lets the app catch up: renders, awaited calls and short animations. */
export async function settle(action: () => unknown = () => undefined) {
  await act(async () => {
    action();
    jest.advanceTimersByTime(300);
  });
}

// Android hands the system back action to the newest listener first; one that answers true ends it.
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});

export function pressSystemBack(): void {
  [...backListeners].reverse().some((listener) => listener() === true);
}
