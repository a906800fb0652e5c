import { expectConsole } from './consoleGuard';

describe('the console guard', () => {
  it('lets through the errors and warnings a test declared', () => {
    expectConsole('error', /^Payment failed: 502$/);
    expectConsole('warn', /slow answer/);
    console.error('Payment failed: %d', 502);
    console.warn('a slow answer from', 'dashboard');
  });
});
