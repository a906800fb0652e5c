// Browser tests: builds the web app with the test hooks, starts the demo back end in test mode on
// its own port, and runs every e2e/*.e2e.ts file in headless Chromium.
import { readdirSync } from 'node:fs';

import { buildWeb, findChromium, run, startServer, stopServer } from './lib.mjs';

const port = Number(process.env.E2E_PORT ?? 8181);
const origin = `http://127.0.0.1:${port}`;
const webRoot = 'dist/web-e2e';
const chromium = findChromium();
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts')).map((name) => `e2e/${name}`)).sort();

buildWeb(webRoot, origin, { E2E_HOOKS: '1' });
const server = await startServer({ port, mode: 'test', webRoot, origin, stdio: process.env.E2E_SERVER_LOG ? 'inherit' : 'ignore' });
let failed = false;
try {
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    E2E_BASE_URL: origin,
    CHROMIUM_PATH: chromium,
  });
} catch {
  failed = true;
} finally {
  stopServer(server);
}
process.exit(failed ? 1 : 0);
