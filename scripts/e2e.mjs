// Browser tests: builds the web app with the test hooks once, starts one demo back end in test mode
// per worker (each keeps its state in memory, so files that run side by side never share one), and
// runs the e2e/*.e2e.ts files in headless Chromium, each file in one worker, the longest first.
//
// E2E_PORT: the first back end's port (8181); the workers take the first free ports from there on.
// E2E_WORKERS: how many files run at once (about half the cores, at most 8). E2E_PORTS: "first-last",
// the range the workers' ports are taken from instead.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { buildWeb, findChromium, PortTakenError, startServer, stopServer } from './lib.mjs';

const buildPort = Number(process.env.E2E_PORT ?? 8181);
const originOf = (port) => `http://127.0.0.1:${port}`;
// E2E_WEB_ROOT: where the build goes (dist/web-e2e), for runs side by side in one working tree.
const webRoot = process.env.E2E_WEB_ROOT ?? 'dist/web-e2e';
const timingsFile = join(process.env.E2E_ARTIFACTS ?? join('artifacts', 'e2e'), 'timings.json');
const chromium = findChromium();
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => `e2e/${name}`);

// Four runs of eight workers each, side by side.
const roomForRuns = 32;

/**
 * The ports the workers' back ends may take, in order: E2E_PORTS, or from E2E_PORT on, room for a few
 * runs side by side on one machine (others may hold some of them).
 */
function candidatePorts() {
  const range = process.env.E2E_PORTS?.match(/^(\d+)-(\d+)$/);
  if (process.env.E2E_PORTS && !range)
    throw new Error(`E2E_PORTS must read "first-last", got "${process.env.E2E_PORTS}"`);
  const [first, last] = range
    ? [Number(range[1]), Number(range[2])]
    : [buildPort, buildPort + roomForRuns - 1];
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/**
 * A back end for one worker, on the first candidate port that is free: a port another run takes
 * meanwhile, before this one's server listens, is passed over for the next.
 */
async function startWorkerServer(candidates) {
  for (let port = candidates.shift(); port !== undefined; port = candidates.shift()) {
    try {
      const server = await startServer({
        port,
        mode: 'test',
        webRoot: webRootFor(port),
        origin: originOf(port),
        stdio: process.env.E2E_SERVER_LOG ? 'inherit' : 'ignore',
      });
      return { port, server };
    } catch (error) {
      if (!(error instanceof PortTakenError)) throw error;
    }
  }
  throw new Error('no free port for a test back end: set E2E_PORTS to a free range');
}

/** The files in the order to start them: the slowest of the last run first, new ones before them. */
function longestFirst(names) {
  let last = {};
  try {
    last = JSON.parse(readFileSync(timingsFile, 'utf8'));
  } catch {
    // no earlier run: by size
  }
  const weight = (name) => last[name] ?? Number.MAX_SAFE_INTEGER - statSync(name).size;
  return [...names].sort((a, b) => weight(b) - weight(a));
}

/**
 * The build for a back end on another port: the same files with the build's origin replaced, since
 * the app was built against one address. Only the scripts and the page hold it.
 */
function webRootFor(port) {
  if (port === buildPort) return webRoot;
  const root = join('dist', 'web-e2e-workers', String(port));
  rmSync(root, { recursive: true, force: true });
  cpSync(webRoot, root, { recursive: true });
  const from = originOf(buildPort);
  const rewrite = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) rewrite(path);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(from)) writeFileSync(path, text.replaceAll(from, originOf(port)));
      }
    }
  };
  rewrite(root);
  return root;
}

const fileTimeoutMs = 10 * 60_000;

/** Runs one test file against the back end at `origin`; resolves with its output, counts and time. */
function runFile(file, origin) {
  const started = Date.now();
  return new Promise((resolve) => {
    // The longest file takes about a minute: one that runs ten is stuck, and fails rather than
    // holding the whole run until CI's own limit.
    const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      env: { ...process.env, E2E_BASE_URL: origin, CHROMIUM_PATH: chromium },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: fileTimeoutMs,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      if (signal) output += `\n✖ ${file} stopped by ${signal} after ${fileTimeoutMs / 60_000} min\n`;
      const count = (label) => Number(output.match(new RegExp(`^ℹ ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
      resolve({
        file,
        output,
        ok: code === 0,
        tests: count('tests'),
        failed: count('fail'),
        seconds: (Date.now() - started) / 1000,
      });
    });
  });
}

const started = Date.now();
buildWeb(webRoot, originOf(buildPort), { E2E_HOOKS: '1' });
const builtIn = (Date.now() - started) / 1000;

const defaultWorkers = Math.max(1, Math.min(8, Math.ceil(availableParallelism() / 2)));
const workers = Math.min(files.length, Number(process.env.E2E_WORKERS ?? defaultWorkers));
const candidates = candidatePorts();
const ports = [];
const servers = [];
const stopAll = () => servers.forEach(stopServer);
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const results = [];
try {
  const started = await Promise.allSettled(
    Array.from({ length: workers }, () => startWorkerServer(candidates)),
  );
  for (const outcome of started) {
    if (outcome.status !== 'fulfilled') continue;
    ports.push(outcome.value.port);
    servers.push(outcome.value.server);
  }
  const refused = started.find((outcome) => outcome.status === 'rejected');
  if (refused) throw refused.reason;
  const queue = longestFirst(files);
  await Promise.all(
    ports.map(async (port) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const result = await runFile(file, originOf(port));
        process.stdout.write(`\n▶ ${file} (${result.seconds.toFixed(1)} s, port ${port})\n${result.output}`);
        results.push(result);
      }
    }),
  );
} finally {
  stopAll();
}

const timings = {};
try {
  Object.assign(timings, JSON.parse(readFileSync(timingsFile, 'utf8')));
} catch {
  // the first run
}
for (const { file, seconds } of results) timings[file] = Math.round(seconds * 10) / 10;
mkdirSync(join(timingsFile, '..'), { recursive: true });
writeFileSync(timingsFile, `${JSON.stringify(timings, null, 2)}\n`);

const failedFiles = results.filter((result) => !result.ok);
const tests = results.reduce((sum, result) => sum + result.tests, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
console.log(
  `\n${tests} tests in ${results.length} files on ${ports.length} workers: ${tests - failed} passed, ${failed} failed; ` +
    `built in ${builtIn.toFixed(1)} s, all in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
for (const { file } of failedFiles) console.log(`✖ ${file}`);
process.exit(failedFiles.length > 0 || results.length < files.length || !existsSync(webRoot) ? 1 : 0);
