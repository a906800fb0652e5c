import { registry } from '@/core/di/registry';
import { installPorts } from '@/core/platform/ports';

import { fakes, resetFakes } from './fakePorts';

installPorts(fakes);

// The web view is a native view with no Jest build; tests get a plain stand-in whose callbacks they fire.
jest.mock('react-native-webview', () => require('./fakes/fakeWebView'));

beforeEach(() => {
  resetFakes();
  registry.reset();
});
