import { registry } from '@/core/di/registry';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { EncryptionService } from '@/core/services/encryptionService';
import { SecureStorageService } from '@/core/services/secureStorageService';
import { loadFonts } from '@/core/styles/loadFonts';
import { readThemeMode, type ThemeMode } from '@/core/styles/themeMode';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { AppVersion } from '@/core/config/appVersion';

/**
 * Start-up, each step finished before the next, so that the preference store is open and the
 * version known before the first view and the first request. Gives the theme mode the root view
 * runs with.
 */
export async function main(): Promise<ThemeMode> {
  loadFonts();
  registry.put(EncryptionService, new EncryptionService());
  await registry.putAsync(SecureStorageService, () =>
    new SecureStorageService(registry.find(EncryptionService)).init(),
  );
  const prefs = await registry.putAsync(SharedPrefManager, () => new SharedPrefManager().init());
  registry.put(BalancePrivacy, new BalancePrivacy(prefs));
  await AppVersion.init();
  return readThemeMode(registry.find(SecureStorageService));
}
