// Shared steps of the demo, browser-test and bench scripts.
import { execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { precompress } from './precompressWeb.mjs';

export function run(command, args, env = {}, cwd = undefined) {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd });
}

/** Chromium from CHROMIUM_PATH or PATH; no script downloads a browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** Builds the web app into `outDir` against the back end at `origin`, which serves it. */
export function buildWeb(outDir, origin, extraEnv = {}, extraArgs = []) {
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs], {
    CI: '1',
    SERVED_BY_DEMO: '1',
    API_BASE_URL: `${origin}/api/`,
    PUBLIC_SITE_URL: `${origin}/site`,
    COMMUNITY_WEB_INVITE_LINK: `${origin}/site/community`,
    ...extraEnv,
  });
  precompress(outDir);
}

/**
 * The body of a GET of `url`, failing after `ms`. Not `fetch`: a fetch of a server coming up has
 * been seen to wait forever, with no socket open and its abort signal's timer gone with the signal.
 */
function probe(url, ms = 2000) {
  return new Promise((resolve, reject) => {
    // A connection of its own, closed after the answer: nothing stays open to hold the process.
    const request = get(url, { agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve(body));
      response.on('error', reject);
    });
    request.setTimeout(ms, () => request.destroy(new Error(`no answer from ${url} within ${ms} ms`)));
    request.on('error', reject);
  });
}

/** Whether something already answers HTTP at `origin`. */
export async function answers(origin) {
  try {
    await probe(`${origin}/`);
    return true;
  } catch {
    return false;
  }
}

/** Thrown when the port was taken between the look and the start: another port may do. */
export class PortTakenError extends Error {}

/**
 * Starts the demo back end serving `webRoot`; resolves once it answers. Another run on the machine
 * may take the same free port in the same moment: the server this start began proves itself by a
 * file of its own web root that no other server has, and a start whose server exited rejects with
 * `PortTakenError`.
 */
export async function startServer({ port, mode, webRoot, origin, stdio = 'inherit' }) {
  // Whatever answers there now is not this back end: tests would steer someone else's.
  if (await answers(origin))
    throw new PortTakenError(
      `port ${port} is taken by another server: choose another (PORT, E2E_PORT, E2E_PORTS)`,
    );
  const instance = randomUUID();
  writeFileSync(join(webRoot, 'server-instance.txt'), instance);
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', stdio, stdio],
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_MODE: mode,
      WEB_ROOT: webRoot,
      API_BASE_URL: `${origin}/api/`,
      PUBLIC_SITE_URL: `${origin}/site`,
      COMMUNITY_WEB_INVITE_LINK: `${origin}/site/community`,
    },
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new PortTakenError(`the demo back end on port ${port} exited with ${child.exitCode}`);
    try {
      if ((await probe(`${origin}/server-instance.txt`)) === instance) return child;
    } catch {
      // not listening yet, or not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stopServer(child);
  throw new Error('the demo back end did not start within 60 s');
}

export function stopServer(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
