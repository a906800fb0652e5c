// `npm run bench`: the Android JS bundle against a blank app of the same SDK, the web JS bundle, and
// the median of five cold loads of the web build in headless Chromium, from navigation to the
// splash's first paint.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, run, startServer, stopServer } from './lib.mjs';

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function androidBundle(entry, out) {
  run('npx', ['expo', 'export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false', '--minify', 'true', '--bundle-output', out, '--assets-dest', 'dist/bench/assets'], { CI: '1' });
  return statSync(out).size;
}

function webBundleSize(root) {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).filter((name) => name.endsWith('.js')).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

const app = androidBundle('index.ts', 'dist/bench/app.android.js');
const blank = androidBundle('scripts/blank/index.jsx', 'dist/bench/blank.android.js');

const port = Number(process.env.BENCH_PORT ?? 8282);
const origin = `http://127.0.0.1:${port}`;
buildWeb('dist/bench/web', origin);
const web = webBundleSize('dist/bench/web');

const server = await startServer({ port, mode: 'demo', webRoot: 'dist/bench/web', origin, stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
const loads = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByText('Getting things ready...').waitFor();
    // Time from navigation start to the first frame painted after the splash text exists.
    const ms = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    loads.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  stopServer(server);
}
loads.sort((a, b) => a - b);

console.log(`Android JS bundle: ${kib(app)} (blank app of the same SDK: ${kib(blank)}; ratio ${(app / blank).toFixed(2)}, budget 3.00)`);
console.log(`Web JS bundle: ${kib(web)}`);
console.log(`Cold load to splash paint, median of 5: ${loads[2].toFixed(0)} ms (runs: ${loads.map((ms) => ms.toFixed(0)).join(', ')})`);
if (app > 3 * blank) process.exitCode = 1;
