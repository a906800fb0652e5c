// The demo back end in test mode on a free port, for the app's requests and the check's controls.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function startDemoBackEnd(projectRoot) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(projectRoot, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: projectRoot,
      env: { ...process.env, DEMO_MODE: 'test', PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('Test controls under /__test/')) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`the demo back end exited (${code}) before it listened:\n${output}`)),
    );
  });
  const origin = `http://127.0.0.1:${port}`;

  async function control(method, controlPath, body) {
    const response = await fetch(`${origin}/__test/${controlPath}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} /__test/${controlPath} answered ${response.status}`);
    return response.json();
  }

  // The back end runs under tsx in a process group of its own: end that group, by its id.
  const stop = () => {
    process.off('exit', stop);
    child.stdout.destroy();
    child.stderr.destroy();
    if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  // Also when the check ends without stopping it (an uncaught error).
  process.once('exit', stop);

  return {
    origin,
    reset: () => control('POST', 'reset', {}),
    requests: () => control('GET', 'requests'),
    stop,
  };
}
