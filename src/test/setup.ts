import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { overlayStore } from '@/core/overlay/overlayStore';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { loadIconFonts } from '@/core/styles/icons/AppIcon';

import { resetFakes } from './fakePorts';

// Tests run with the demo settings, as a plain build does.
jest.mock('@/core/config/appConfig', () => ({
  appConfig: require('../../settings').readSettings({}),
  e2eHooksEnabled: false,
}));

// Safe-area insets come from a native event that never fires under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native view with no Jest build; tests get a plain stand-in whose callbacks they fire.
jest.mock('react-native-webview', () => require('./fakes/fakeWebView'));

// Every native service is replaced by its fake here, once for all tests.
jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./fakePorts').fakes.secureStore }));
jest.mock('@/core/platform/preferences', () => ({ preferences: require('./fakePorts').fakes.preferences }));
jest.mock('@/core/platform/appInfo', () => ({ appInfo: require('./fakePorts').fakes.appInfo }));
jest.mock('@/core/platform/appLifecycle', () => ({
  appLifecycle: require('./fakePorts').fakes.appLifecycle,
}));
jest.mock('@/core/platform/pushMessaging', () => ({
  pushMessaging: require('./fakePorts').fakes.pushMessaging,
}));
jest.mock('@/core/platform/urlLauncher', () => ({ urlLauncher: require('./fakePorts').fakes.urlLauncher }));
jest.mock('@/core/platform/viewCapture', () => ({ viewCapture: require('./fakePorts').fakes.viewCapture }));
jest.mock('@/core/platform/shareSheet', () => ({ shareSheet: require('./fakePorts').fakes.shareSheet }));
jest.mock('@/core/platform/biometrics', () => ({ biometrics: require('./fakePorts').fakes.biometrics }));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: require('./fakePorts').fakes.clipboard }));
jest.mock('@/core/platform/permissions', () => ({ permissions: require('./fakePorts').fakes.permissions }));
jest.mock('@/core/platform/fileSystem', () => ({ fileSystem: require('./fakePorts').fakes.fileSystem }));
jest.mock('@/core/platform/installer', () => ({ installer: require('./fakePorts').fakes.installer }));
jest.mock('@/core/platform/screenCapture', () => ({
  screenCapture: require('./fakePorts').fakes.screenCapture,
}));
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: require('./fakePorts').fakes.imagePicker }));
jest.mock('@/core/platform/connectivity', () => ({
  connectivity: require('./fakePorts').fakes.connectivity,
}));
jest.mock('@/core/platform/cipher', () => ({ cipher: require('./fakePorts').fakes.cipher }));

// `findBy` and `waitFor` wait for a condition; their deadline is for a machine busy with other jobs,
// where the first load of a large module (the whole app) takes more than the default second.
configure({ asyncUtilTimeout: 10_000 });

// An icon whose font is still loading draws again when it comes, which would be after the test.
beforeAll(loadIconFonts);

// Unmounted at once, before anything else runs: a list's or an animation's timer that fired in
// a later turn would update a tree the test has finished with.
afterEach(() => cleanupAsync());

beforeEach(() => {
  // Debug lines stay out of the test output; tests of the log switch it on with their own sink.
  debugLog.configure({ sink: () => undefined, enabled: true });
  resetFakes();
  registry.reset();
  // Money figures are drawn through the user's choice to hide them; a page drawn alone starts with
  // them shown and keeps a change in memory. The app started by `startTestApp` keeps it in its preferences.
  registry.put(
    BalancePrivacy,
    new BalancePrivacy({ getBool: () => undefined, setBool: async () => undefined }),
  );
  // A snack bar left open by one test would drop the next test's bar.
  overlayStore.closeAll();
});
