// `npm run bench`: the app side by side with a blank app of the same SDK (scripts/blank), in one
// run: bundle sizes, bytes over the wire, start-up times, the JS heap, idle script time and the
// scroll of a long list, printed as a table and written to artifacts/bench.json. Everything runs on
// this machine (the demo back end in test mode, headless Chromium from PATH), so it works offline.
// BENCH_ONLY=idle builds the web app alone and measures its idle script time, in about a minute.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, run, startServer, stopServer } from './lib.mjs';

const port = Number(process.env.BENCH_PORT ?? 8282);
const origin = `http://127.0.0.1:${port}`;
const out = resolve('dist/bench');
const runs = 5;
const idleSeconds = 5;
const longListRows = 2000;
const idleOnly = process.env.BENCH_ONLY === 'idle';

// The browser-test helpers read where the back end is when they load.
process.env.E2E_BASE_URL = origin;
process.env.CHROMIUM_PATH = findChromium();
const { openRoute, signInWithoutUi, testApi, waitForRoute } = await import('../e2e/support.ts');
const { dismissDashboardDialogs, signInAsDemoUser } = await import('../e2e/signIn.ts');
const { openLongDepositHistory, timeScrollToEnd, transactionIdOf } = await import('../e2e/longList.ts');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sizes = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (parts) => parts.reduce((total, part) => ({ raw: total.raw + part.raw, gzip: total.gzip + part.gzip }), { raw: 0, gzip: 0 });

function hermesBundle(entry, name) {
  const file = join(out, `${name}.android.hbc`);
  run('npx', ['expo', 'export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false', '--bytecode', '--bundle-output', file, '--assets-dest', join(out, `${name}-android-assets`), '--reset-cache'], { CI: '1' });
  return sizes(file);
}

/** The scripts the page loads at start (named in index.html), and every script the build holds. */
function webScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(root, match[1]));
  const folder = join(root, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((name) => name.endsWith('.js')).map((name) => join(folder, name));
  return { atStart: sum(atStart.map(sizes)), all: sum(all.map(sizes)) };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

/** A fresh context (cold cache), with the DevTools protocol counting bytes received and script time. */
async function coldPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let received = 0;
  cdp.on('Network.loadingFinished', (event) => (received += event.encodedDataLength));
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    page,
    received: () => received,
    close: () => context.close(),
    /** The JS heap in use after a full collection. */
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return metric('JSHeapUsedSize');
    },
    /** Script run time per second of wall time, in ms, over `idleSeconds` of doing nothing. */
    idleScript: async () => {
      // A phone has no pointer resting on the page: the mouse of the clicks before leaves it, or
      // the banners moving under it would count hover events that no phone has.
      await page.mouse.move(-10, -10);
      await page.waitForTimeout(1000);
      const before = await metric('ScriptDuration');
      await page.waitForTimeout(idleSeconds * 1000);
      return ((await metric('ScriptDuration')) - before) * 1000 / idleSeconds;
    },
  };
}

const nextFrame = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
const quiet = (page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(500));

/** From the login form: signs in, waits for home and measures it idle, then a tab over it, then the QR screen. */
async function idleFigures(cold) {
  const { page } = cold;
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);
  await page.getByTestId('daily-challenge').waitFor();
  await quiet(page);
  const wireToHome = cold.received();
  const heap = await cold.heap();
  const idleHome = await cold.idleScript();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const idleOtherTab = await cold.idleScript();
  await page.getByRole('tab', { name: 'Home' }).click();
  await openRoute(page, '/buy-amount');
  await page.getByText('Continue to Payment', { exact: true }).click();
  await page.getByText('Secure Payment', { exact: true }).waitFor();
  const idleQr = await cold.idleScript();
  return { wireToHome, heap, idleHome, idleOtherTab, idleQr };
}

async function measureBlank() {
  const server = await startServer({ port, mode: 'test', webRoot: join(out, 'blank-web'), origin, stdio: 'ignore' });
  try {
    const paints = [];
    let last;
    for (let i = 0; i < runs; i++) {
      const cold = await coldPage();
      await cold.page.goto(origin, { waitUntil: 'commit' });
      await cold.page.locator('#root > *').first().waitFor({ state: 'attached' });
      paints.push(await nextFrame(cold.page));
      await quiet(cold.page);
      if (i < runs - 1) await cold.close();
      else last = cold;
    }
    const result = { firstPaint: median(paints), wire: last.received(), heap: await last.heap(), idle: await last.idleScript() };
    await last.close();
    return result;
  } finally {
    stopServer(server);
  }
}

async function measureApp() {
  const server = await startServer({ port, mode: 'test', webRoot: join(out, 'web'), origin, stdio: 'ignore' });
  try {
    await testApi.reset();
    const paints = [];
    const interactive = [];
    const wireToLogin = [];
    let last;
    for (let i = 0; i < runs; i++) {
      const cold = await coldPage();
      await cold.page.goto(origin, { waitUntil: 'commit' });
      await cold.page.getByText('Getting things ready...').waitFor();
      paints.push(await nextFrame(cold.page));
      await cold.page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
      interactive.push(await nextFrame(cold.page));
      await quiet(cold.page);
      wireToLogin.push(cold.received());
      if (i < runs - 1) await cold.close();
      else last = cold;
    }

    const idle = await idleFigures(last);
    await last.close();

    const lists = await coldPage();
    await lists.page.goto(origin);
    await signInWithoutUi(lists.page);
    await waitForRoute(lists.page, '/pin-input');
    await openLongDepositHistory(lists.page, longListRows);
    const scroll = await timeScrollToEnd(lists.page, transactionIdOf(1));
    await lists.close();

    return { firstPaint: median(paints), loginInteractive: median(interactive), wireToLogin: median(wireToLogin), ...idle, scroll };
  } finally {
    stopServer(server);
  }
}

if (idleOnly) {
  buildWeb(join(out, 'web'), origin, { E2E_HOOKS: '1' });
  const server = await startServer({ port, mode: 'test', webRoot: join(out, 'web'), origin, stdio: 'ignore' });
  try {
    await testApi.reset();
    const cold = await coldPage();
    await cold.page.goto(origin);
    const { idleHome, idleOtherTab, idleQr } = await idleFigures(cold);
    console.log(`\nIdle script (ms/s): home ${idleHome.toFixed(1)}, other tab over home ${idleOtherTab.toFixed(1)}, QR screen ${idleQr.toFixed(1)}`);
  } finally {
    await browser.close();
    stopServer(server);
  }
  process.exit();
}

const android = { app: hermesBundle('index.ts', 'app'), blank: hermesBundle('scripts/blank/index.jsx', 'blank') };
buildWeb(join(out, 'web'), origin, { E2E_HOOKS: '1' });
run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', join(out, 'blank-web')], { CI: '1' }, 'scripts/blank');
const web = { app: webScripts(join(out, 'web')), blank: webScripts(join(out, 'blank-web')) };

let blank;
let app;
try {
  blank = await measureBlank();
  app = await measureApp();
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const msPerS = (value) => `${value.toFixed(1)} ms/s`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (a, b) => a / b;

/** One row of the table: the app's figure, the blank app's, their ratio, and the target if there is one. */
const rows = [
  { name: 'Android hbc (raw)', unit: kb, app: android.app.raw, blank: android.blank.raw, max: { ratio: 2.2 } },
  { name: 'Android hbc (gzip)', unit: kb, app: android.app.gzip, blank: android.blank.gzip },
  { name: 'Web JS at start (raw)', unit: kb, app: web.app.atStart.raw, blank: web.blank.atStart.raw, max: { ratio: 3.5 } },
  { name: 'Web JS at start (gzip)', unit: kb, app: web.app.atStart.gzip, blank: web.blank.atStart.gzip },
  { name: 'Web JS, all chunks (raw)', unit: kb, app: web.app.all.raw, blank: web.blank.all.raw },
  { name: 'Wire to login', unit: mb, app: app.wireToLogin, blank: blank.wire },
  { name: 'Wire to home', unit: mb, app: app.wireToHome, blank: blank.wire, max: { value: 1.2e6 } },
  { name: `First paint (median of ${runs})`, unit: ms, app: app.firstPaint, blank: blank.firstPaint },
  { name: `Login interactive (median of ${runs})`, unit: ms, app: app.loginInteractive, blank: blank.firstPaint },
  { name: 'JS heap on home', unit: mb, app: app.heap, blank: blank.heap },
  { name: 'Idle script on home', unit: msPerS, app: app.idleHome, blank: blank.idle, max: { value: 3 } },
  { name: 'Idle script, other tab over home', unit: msPerS, app: app.idleOtherTab, blank: blank.idle, max: { value: 0.5 } },
  { name: 'Idle script on the QR screen', unit: msPerS, app: app.idleQr, blank: blank.idle },
  { name: `Scroll ${longListRows} rows to the end`, unit: ms, app: app.scroll, max: { value: 2000 } },
];

const table = rows.map((row) => {
  const r = row.blank ? ratio(row.app, row.blank) : undefined;
  const ok = row.max?.ratio !== undefined ? r <= row.max.ratio : row.max?.value !== undefined ? row.app <= row.max.value : undefined;
  const target = row.max?.ratio !== undefined ? `≤ ${row.max.ratio}× blank` : row.max?.value !== undefined ? `≤ ${row.unit(row.max.value)}` : '';
  return { ...row, ratio: r, target, ok };
});

const cells = table.map((row) => [row.name, row.unit(row.app), row.blank === undefined ? '' : row.unit(row.blank), row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`, row.target, row.ok === undefined ? '' : row.ok ? 'ok' : 'MISSED']);
const header = ['Measure', 'App', 'Blank', 'Ratio', 'Target', ''];
const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
const line = (values) => values.map((value, column) => value.padEnd(widths[column])).join(' | ').trimEnd();
console.log(['', line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...cells.map(line)].join('\n'));

mkdirSync('artifacts', { recursive: true });
const json = table.map(({ name, app: value, blank: yardstick, ratio: r, target, ok }) => ({ name, app: value, blank: yardstick ?? null, ratio: r ?? null, target: target || null, ok: ok ?? null }));
writeFileSync('artifacts/bench.json', `${JSON.stringify({ measuredAt: new Date().toISOString(), runs, idleSeconds, rows: json }, null, 2)}\n`);
console.log('\nWritten to artifacts/bench.json');
if (table.some((row) => row.ok === false)) process.exitCode = 1;
