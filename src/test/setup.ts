import { registry } from '@/core/di/registry';
import { installPorts } from '@/core/platform/ports';

import { fakes, resetFakes } from './fakePorts';

installPorts(fakes);

beforeEach(() => {
  resetFakes();
  registry.reset();
});
