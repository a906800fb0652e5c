// `npm run bench`: the app side by side with two yardsticks built with the app's own settings (its
// Babel config, .env and Metro rules): a blank app of the same SDK (scripts/blank) and the libraries
// floor (scripts/floor: the runtime libraries the app imports, by the same entry points, and nothing
// else). In one run: bundle sizes and what each holds by package, bytes over the wire, start-up times, the JS
// heap, idle script time, the scroll of a long list, the unlock to the dashboard, what the deposit
// history keeps per opening, and every signed-in screen from the tap to its content and over ten
// openings; printed as tables and written to artifacts/bench.json (the bundle
// breakdown to artifacts/bench-breakdown.json). Everything runs on this machine (the demo back end
// in test mode, headless Chromium from PATH), so it works offline. The run fails when a figure
// misses its target. BENCH_ONLY=idle builds the web app alone and measures its idle script time, in
// about a minute.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { breakdownOfFile, hermesBreakdown, mergeBreakdowns } from './bundleBreakdown.mjs';
import { writeFloorLibraries } from './libraryImports.mjs';
import { keptPerOpening, measureScreens, screenProbe, timeTapToContent } from './benchScreens.mjs';
import { buildWeb, findChromium, run, startServer, stopServer } from './lib.mjs';
import { precompress } from './precompressWeb.mjs';

const port = Number(process.env.BENCH_PORT ?? 8282);
const origin = `http://127.0.0.1:${port}`;
const out = resolve('dist/bench');
const paintRuns = 15;
const idleSeconds = 5;
const longListRows = 2000;
const unlockRuns = 5;
// The deposit history's openings over which its kept heap is measured: the first ones fill caches.
const keptOpenings = { from: 10, to: 20 };
const idleOnly = process.env.BENCH_ONLY === 'idle';

// The browser-test helpers read where the back end is when they load.
process.env.E2E_BASE_URL = origin;
process.env.CHROMIUM_PATH = findChromium();
const { chromiumArgs, demoAccount, openRoute, signInWithoutUi, testApi, waitForRoute, watchApi } =
  await import('../e2e/browserHarness.ts');
const { dismissDashboardDialogs, logIn, signInAsDemoUser, typePin } = await import('../e2e/signIn.ts');
const { openLongDepositHistory, timeScrollToEnd, transactionIdOf } = await import('../e2e/longList.ts');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// A build with source maps names its map at the end of each script; one without has neither line.
const withoutMapComments = (bytes) =>
  Buffer.from(
    bytes.toString('latin1').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''),
    'latin1',
  );
const sizes = (file) => {
  const bytes = withoutMapComments(readFileSync(file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (parts) =>
  parts.reduce((total, part) => ({ raw: total.raw + part.raw, gzip: total.gzip + part.gzip }), {
    raw: 0,
    gzip: 0,
  });

/**
 * The Hermes bundle of `entry` as a release build writes it: the release build asks the compiler
 * for a source map, which takes the debug tables out of the bundle, and that map says what the
 * bytecode came from. A yardstick is built from its own folder, with the app's .env.
 */
function hermesBundle(entry, name, cwd) {
  const file = join(out, `${name}.android.hbc`);
  const map = join(out, `${name}.android.hbc.map`);
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      'android',
      '--dev',
      'false',
      '--bytecode',
      '--bundle-output',
      file,
      '--sourcemap-output',
      map,
      '--assets-dest',
      join(out, `${name}-android-assets`),
      '--reset-cache',
    ],
    { CI: '1', ...appDotEnv },
    cwd,
  );
  return {
    ...sizes(file),
    parts: hermesBreakdown(statSync(file).size, JSON.parse(readFileSync(map, 'utf8'))),
  };
}

// The app's .env (Expo reads it from the project folder only): the yardsticks get it from here.
const appDotEnv = parseEnv(readFileSync('.env', 'utf8'));

/** The web export of a yardstick's folder, with source maps as the app's. */
function yardstickWeb(name, cwd) {
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--source-maps',
      '--output-dir',
      join(out, `${name}-web`),
    ],
    { CI: '1', ...appDotEnv },
    cwd,
  );
  return webScripts(join(out, `${name}-web`));
}

const scriptFolder = (root) => join(root, '_expo', 'static', 'js', 'web');

/** The scripts the page loads at start (named in index.html), and every script the build holds. */
function webScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(root, match[1]));
  const all = readdirSync(scriptFolder(root))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scriptFolder(root), name));
  return {
    atStart: {
      ...sum(atStart.map(sizes)),
      parts: mergeBreakdowns(atStart.map((file) => breakdownOfFile(file))),
    },
    all: { ...sum(all.map(sizes)), parts: mergeBreakdowns(all.map((file) => breakdownOfFile(file))) },
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: chromiumArgs,
});

/**
 * Notes in the page the time of the first frame after an element matching `selector` (and holding
 * exactly `text`, when given) is added. It sees the element the moment it comes, where a locator's
 * wait would see it at its next poll, tens of milliseconds later, and unevenly for two pages.
 */
const paintProbe = (selector, text) => `(() => {
  const found = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => ${text === undefined ? 'true' : `element.textContent === ${JSON.stringify(text)}`});
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => (globalThis.__benchPaintAt = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** The page's time of the frame `paintProbe` waited for. */
const paintedAt = async (page) => (await page.waitForFunction(() => globalThis.__benchPaintAt)).jsonValue();

/**
 * A fresh context (cold cache), with the DevTools protocol counting bytes received and script time;
 * `paint` ([selector, text]) sets `paintProbe` up for its first load.
 */
async function coldPage(paint = undefined) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({
    content: `globalThis.__name = globalThis.__name || ((target) => target);${screenProbe}${paint ? paintProbe(...paint) : ''}`,
  });
  const page = await context.newPage();
  watchApi(page);
  const cdp = await context.newCDPSession(page);
  let received = 0;
  cdp.on('Network.loadingFinished', (event) => (received += event.encodedDataLength));
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((entry) => entry.name === name)?.value ?? 0;
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return metric('JSHeapUsedSize');
  };
  return {
    page,
    received: () => received,
    close: () => context.close(),
    /** The JS heap in use after a full collection. */
    heap,
    /** The JS heap and the DOM's node count (detached nodes too), after a full collection. */
    memory: async () => ({ heap: await heap(), nodes: (await cdp.send('Memory.getDOMCounters')).nodes }),
    /**
     * The JS heap's objects after a full collection, from a heap snapshot, without what the engine
     * compiled (bytecode, machine code, type feedback), which grows as functions warm up whatever
     * the page keeps, nor the browser's own objects.
     */
    objects: async () => {
      const chunks = [];
      const collect = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      const { snapshot, nodes } = JSON.parse(chunks.join(''));
      const fields = snapshot.meta.node_fields;
      const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
      const left = new Set(['code', 'native'].map((type) => snapshot.meta.node_types[0].indexOf(type)));
      let bytes = 0;
      for (let node = 0; node < nodes.length; node += fields.length)
        if (!left.has(nodes[node + typeAt])) bytes += nodes[node + sizeAt];
      return bytes;
    },
    /** Script run time (ms) and layouts per second of wall time, over `idleSeconds` of doing nothing. */
    idle: async () => {
      // A phone has no pointer resting on the page: the mouse of the clicks before leaves it, or
      // the banners moving under it would count hover events that no phone has.
      await page.mouse.move(-10, -10);
      await page.waitForTimeout(1000);
      const [script, layouts] = [await metric('ScriptDuration'), await metric('LayoutCount')];
      await page.waitForTimeout(idleSeconds * 1000);
      return {
        script: (((await metric('ScriptDuration')) - script) * 1000) / idleSeconds,
        layouts: ((await metric('LayoutCount')) - layouts) / idleSeconds,
      };
    },
  };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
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
  const home = await cold.idle();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const idleOtherTab = (await cold.idle()).script;
  await page.getByRole('tab', { name: 'Home' }).click();
  await openRoute(page, '/buy-amount');
  await page.getByText('Continue to Payment', { exact: true }).click();
  await page.getByText('Secure Payment', { exact: true }).waitFor();
  const idleQr = (await cold.idle()).script;
  return { wireToHome, heap, idleHome: home.script, layoutsHome: home.layouts, idleOtherTab, idleQr };
}

/** On a PIN screen with three digits typed: the tap of the last one to the dashboard's content. */
const lastDigitToHome = (page) =>
  timeTapToContent(
    page,
    page.getByRole('button', { name: '4', exact: true }),
    ['/home'],
    '[data-testid="daily-challenge"]',
  );

/**
 * From the login form: the tap of the PIN's last digit to the dashboard's content, then every other
 * signed-in screen (scripts/benchScreens.mjs).
 */
async function screenFigures(cold) {
  const { page } = cold;
  await logIn(page, demoAccount.email, demoAccount.password);
  await page.getByText('Create PIN', { exact: true }).waitFor();
  await typePin(page, '1234');
  await page.getByText('Verify PIN', { exact: true }).waitFor();
  await typePin(page, '123');
  const homeMs = await lastDigitToHome(page);
  await dismissDashboardDialogs(page);
  return [{ route: '/home', firstMs: homeMs }, ...(await measureScreens(page, cold.memory))];
}

/**
 * From a stored session: the unlock (the PIN's last digit to the dashboard's content) of
 * `unlockRuns` starts of the app, then the heap the deposit history keeps per opening.
 */
async function unlockFigures(cold) {
  const { page } = cold;
  await signInWithoutUi(page);
  const unlocks = [];
  for (let run = 0; run < unlockRuns; run++) {
    if (run > 0) await page.reload();
    await page.getByText('Enter PIN', { exact: true }).waitFor();
    await typePin(page, '123');
    unlocks.push(await lastDigitToHome(page));
  }
  await dismissDashboardDialogs(page);
  const kept = await keptPerOpening(
    page,
    '/deposit-history',
    async () => ({ objects: await cold.objects(), heap: await cold.heap() }),
    keptOpenings,
  );
  return { unlock: median(unlocks), keptObjects: kept.objects, keptHeap: kept.heap };
}

/**
 * The first paint of the blank app and of the app, from cold loads taken in turn, so that a change
 * in the machine's load weighs on both; the app's loads also time the login screen and count its
 * bytes. The blank app is served by the same back end, from the app's folder (see `main`).
 */
async function startFigures() {
  const blankPaints = [];
  const paints = [];
  const interactive = [];
  const wireToLogin = [];
  let blank;
  for (let i = 0; i < paintRuns; i++) {
    const blankPage = await coldPage(['#root > *']);
    await blankPage.page.goto(`${origin}/blank.html`, { waitUntil: 'commit' });
    blankPaints.push(await paintedAt(blankPage.page));
    await quiet(blankPage.page);
    if (i === paintRuns - 1) {
      const idle = await blankPage.idle();
      blank = {
        wire: blankPage.received(),
        heap: await blankPage.heap(),
        idle: idle.script,
        layouts: idle.layouts,
      };
    }
    await blankPage.close();

    const cold = await coldPage(['#root div', 'Getting things ready...']);
    await cold.page.goto(origin, { waitUntil: 'commit' });
    paints.push(await paintedAt(cold.page));
    await cold.page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    interactive.push(await nextFrame(cold.page));
    await quiet(cold.page);
    wireToLogin.push(cold.received());
    await cold.close();
  }
  return {
    blank: { ...blank, firstPaint: median(blankPaints) },
    firstPaint: median(paints),
    loginInteractive: median(interactive),
    wireToLogin: median(wireToLogin),
  };
}

/** The demo back end in test mode, serving the web build the bench measures. */
const startBenchServer = () =>
  startServer({ port, mode: 'test', webRoot: join(out, 'web'), origin, stdio: 'ignore' });

async function measure() {
  const server = await startBenchServer();
  try {
    await testApi.reset();
    const start = await startFigures();

    const signedIn = await coldPage();
    await signedIn.page.goto(origin);
    const idle = await idleFigures(signedIn);
    await signedIn.close();

    await testApi.reset();
    const walk = await coldPage();
    await walk.page.goto(origin);
    const screens = await screenFigures(walk);
    await walk.close();

    await testApi.reset();
    const unlocking = await coldPage();
    await unlocking.page.goto(origin);
    const unlock = await unlockFigures(unlocking);
    await unlocking.close();

    await testApi.reset();
    const lists = await coldPage();
    await lists.page.goto(origin);
    await signInWithoutUi(lists.page);
    await waitForRoute(lists.page, '/pin-input');
    await openLongDepositHistory(lists.page, longListRows);
    const scroll = await timeScrollToEnd(lists.page, transactionIdOf(1));
    await lists.close();

    return { ...start, ...idle, ...unlock, scroll, screens };
  } finally {
    stopServer(server);
  }
}

if (idleOnly) {
  buildWeb(join(out, 'web'), origin, { E2E_HOOKS: '1' });
  const server = await startBenchServer();
  try {
    await testApi.reset();
    const cold = await coldPage();
    await cold.page.goto(origin);
    const { idleHome, layoutsHome, idleOtherTab, idleQr } = await idleFigures(cold);
    console.log(
      `\nIdle script (ms/s): home ${idleHome.toFixed(1)}, other tab over home ${idleOtherTab.toFixed(1)}, QR screen ${idleQr.toFixed(1)}; layouts a second on home ${layoutsHome.toFixed(1)}`,
    );
  } finally {
    await browser.close();
    stopServer(server);
  }
  process.exit();
}

for (const platform of ['android', 'web']) writeFloorLibraries(platform);
const android = {
  app: hermesBundle('index.ts', 'app'),
  blank: hermesBundle('index.jsx', 'blank', 'scripts/blank'),
  floor: hermesBundle('index.js', 'floor', 'scripts/floor'),
};
buildWeb(join(out, 'web'), origin, { E2E_HOOKS: '1' }, ['--source-maps']);
const web = {
  app: webScripts(join(out, 'web')),
  blank: yardstickWeb('blank', 'scripts/blank'),
  floor: yardstickWeb('floor', 'scripts/floor'),
};

// The blank app's page and scripts go beside the app's (their names carry their content's hash, so
// none is overwritten), for the one back end to serve both, compressed ahead as the app's are; the
// app's scripts are counted above.
copyFileSync(join(out, 'blank-web', 'index.html'), join(out, 'web', 'blank.html'));
for (const name of readdirSync(scriptFolder(join(out, 'blank-web'))))
  copyFileSync(join(scriptFolder(join(out, 'blank-web')), name), join(scriptFolder(join(out, 'web')), name));
precompress(join(out, 'web'));

let app;
try {
  app = await measure();
} finally {
  await browser.close();
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const msPerS = (value) => `${value.toFixed(1)} ms/s`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const perS = (value) => `${value.toFixed(1)}/s`;
const { blank } = app;

/** One row of the table: the app's figure, the blank app's, their ratio, and the target if there is one. */
const rows = [
  {
    name: 'Android hbc (raw)',
    unit: kb,
    app: android.app.raw,
    blank: android.blank.raw,
    floor: android.floor.raw,
    max: { floorRatio: 1.45 },
  },
  {
    name: 'Android hbc (gzip)',
    unit: kb,
    app: android.app.gzip,
    blank: android.blank.gzip,
    floor: android.floor.gzip,
  },
  {
    name: 'Web JS at start (raw)',
    unit: kb,
    app: web.app.atStart.raw,
    blank: web.blank.atStart.raw,
    floor: web.floor.atStart.raw,
    max: { ratio: 2.8 },
  },
  {
    name: 'Web JS at start (gzip)',
    unit: kb,
    app: web.app.atStart.gzip,
    blank: web.blank.atStart.gzip,
    floor: web.floor.atStart.gzip,
  },
  {
    name: 'Web JS, all chunks (raw)',
    unit: kb,
    app: web.app.all.raw,
    blank: web.blank.all.raw,
    floor: web.floor.all.raw,
    max: { floorRatio: 1.75 },
  },
  { name: 'Wire to login', unit: mb, app: app.wireToLogin, blank: blank.wire },
  { name: 'Wire to home', unit: mb, app: app.wireToHome, blank: blank.wire, max: { value: 1.2e6 } },
  {
    name: `First paint (median of ${paintRuns})`,
    unit: ms,
    app: app.firstPaint,
    blank: blank.firstPaint,
    max: { ratio: 1.7 },
  },
  {
    name: `Login interactive (median of ${paintRuns})`,
    unit: ms,
    app: app.loginInteractive,
    blank: blank.firstPaint,
  },
  { name: 'JS heap on home', unit: mb, app: app.heap, blank: blank.heap },
  { name: 'Idle script on home', unit: msPerS, app: app.idleHome, blank: blank.idle, max: { value: 1 } },
  {
    name: 'Layouts a second, idle home',
    unit: perS,
    app: app.layoutsHome,
    blank: blank.layouts,
    max: { value: 0.2 },
  },
  {
    name: 'Idle script, other tab over home',
    unit: msPerS,
    app: app.idleOtherTab,
    blank: blank.idle,
    max: { value: 0.5 },
  },
  { name: 'Idle script on the QR screen', unit: msPerS, app: app.idleQr, blank: blank.idle },
  { name: `Scroll ${longListRows} rows to the end`, unit: ms, app: app.scroll, max: { value: 2000 } },
  { name: `Unlock to home (median of ${unlockRuns})`, unit: ms, app: app.unlock, max: { value: 250 } },
  {
    name: `Deposit history: heap kept per opening, ${keptOpenings.from}th to ${keptOpenings.to}th`,
    unit: kb,
    app: app.keptObjects,
    max: { value: 5e3 },
  },
  { name: '  the same with the compiled code', unit: kb, app: app.keptHeap },
];

/** Lines of a table: a header, a rule, and the cells padded to their column's width. */
function printTable(header, cells) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  console.log(
    ['', line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...cells.map(line)].join('\n'),
  );
}
const verdict = (ok) => (ok === undefined ? '' : ok ? 'ok' : 'MISSED');

/** Whether a row meets its target, and the target in words: a ratio to the blank app or the floor, or a value. */
function targetOf(row, ratio, floorRatio) {
  const { max } = row;
  if (max?.ratio !== undefined) return { ok: ratio <= max.ratio, target: `≤ ${max.ratio}× blank` };
  if (max?.floorRatio !== undefined)
    return { ok: floorRatio <= max.floorRatio, target: `≤ ${max.floorRatio}× floor` };
  if (max?.value !== undefined) return { ok: row.app <= max.value, target: `≤ ${row.unit(max.value)}` };
  return { ok: undefined, target: '' };
}

const table = rows.map((row) => {
  const r = row.blank ? row.app / row.blank : undefined;
  const floorRatio = row.floor ? row.app / row.floor : undefined;
  return { ...row, ratio: r, floorRatio, ...targetOf(row, r, floorRatio) };
});
const times = (ratio) => (ratio === undefined ? '' : `${ratio.toFixed(2)}×`);
printTable(
  ['Measure', 'App', 'Blank', 'App/blank', 'Floor', 'App/floor', 'Target', ''],
  table.map((row) => [
    row.name,
    row.unit(row.app),
    row.blank === undefined ? '' : row.unit(row.blank),
    times(row.ratio),
    row.floor === undefined ? '' : row.unit(row.floor),
    times(row.floorRatio),
    row.target,
    verdict(row.ok),
  ]),
);

// A screen's targets: its content within a second of the tap (the first opening may load its
// script), within 300 ms when opened again; no more than 100 kB of heap kept per opening (a screen
// that stayed behind would keep its whole tree and data), and no DOM nodes left behind.
const screenTargets = { firstMs: 1000, againMs: 300, heapGrowthPerCycle: 100e3, nodeGrowth: 0.01 };
const screenRows = app.screens.map((screen) => {
  const checks = [
    screen.firstMs <= screenTargets.firstMs,
    screen.againMs === undefined || screen.againMs <= screenTargets.againMs,
    screen.heapGrowthPerCycle === undefined || screen.heapGrowthPerCycle <= screenTargets.heapGrowthPerCycle,
    screen.nodesAfter === undefined ||
      screen.nodesAfter <= screen.nodesBefore * (1 + screenTargets.nodeGrowth),
  ];
  return { ...screen, ok: checks.every(Boolean) };
});
printTable(
  [
    'Screen',
    'Tap to content',
    'Opened again (median)',
    'Heap kept per opening',
    'DOM nodes before → after 10',
    '',
  ],
  [
    [
      'Target',
      `≤ ${ms(screenTargets.firstMs)}`,
      `≤ ${ms(screenTargets.againMs)}`,
      `≤ ${kb(screenTargets.heapGrowthPerCycle)}`,
      `+${screenTargets.nodeGrowth * 100}% at most`,
      '',
    ],
    ...screenRows.map((screen) => [
      screen.route,
      ms(screen.firstMs),
      screen.againMs === undefined ? '' : ms(screen.againMs),
      screen.heapGrowthPerCycle === undefined ? '' : kb(screen.heapGrowthPerCycle),
      screen.nodesAfter === undefined ? '' : `${screen.nodesBefore} → ${screen.nodesAfter}`,
      verdict(screen.ok),
    ]),
  ],
);

/** The largest groups of a bundle, the app's against the blank app's, by what the app adds. */
function partsTable(title, appParts, blankParts, shown = 18) {
  const groups = [...new Set([...appParts.keys(), ...blankParts.keys()])].map((group) => ({
    group,
    app: appParts.get(group) ?? 0,
    blank: blankParts.get(group) ?? 0,
  }));
  groups.sort((a, b) => b.app - b.blank - (a.app - a.blank));
  const rest = groups
    .slice(shown)
    .reduce((total, part) => ({ app: total.app + part.app, blank: total.blank + part.blank }), {
      app: 0,
      blank: 0,
    });
  printTable(
    [title, 'App', 'Blank', 'App adds'],
    [...groups.slice(0, shown), { group: `(${groups.length - shown} more)`, ...rest }].map((part) => [
      part.group,
      kb(part.app),
      kb(part.blank),
      kb(part.app - part.blank),
    ]),
  );
  return groups;
}
console.log('\nWhat the bundles hold, by package (the app by folder), from their source maps:');
const breakdown = {
  android: partsTable('Android hbc', android.app.parts, android.blank.parts),
  webAtStart: partsTable('Web JS at start', web.app.atStart.parts, web.blank.atStart.parts),
  webAll: partsTable('Web JS, all chunks', web.app.all.parts, web.blank.all.parts),
};

mkdirSync('artifacts', { recursive: true });
const json = table.map(({ name, app: value, blank: yardstick, ratio: r, floor, floorRatio, target, ok }) => ({
  name,
  app: value,
  blank: yardstick ?? null,
  ratio: r ?? null,
  floor: floor ?? null,
  floorRatio: floorRatio ?? null,
  target: target || null,
  ok: ok ?? null,
}));
writeFileSync(
  'artifacts/bench.json',
  `${JSON.stringify({ measuredAt: new Date().toISOString(), paintRuns, idleSeconds, rows: json, screenTargets, screens: screenRows }, null, 2)}\n`,
);
writeFileSync('artifacts/bench-breakdown.json', `${JSON.stringify(breakdown, null, 2)}\n`);
console.log('\nWritten to artifacts/bench.json and artifacts/bench-breakdown.json');
if (table.some((row) => row.ok === false) || screenRows.some((screen) => !screen.ok)) process.exitCode = 1;
