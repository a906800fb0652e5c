/*
 * Starts whole phones from tiny bundles and judges each by the message that ends its run. A
 * fixture's source is written to a temporary directory, run by startPhone, and then driven by a
 * wait that cannot succeed, so the thrown message tells what the phone recorded. Bundles started
 * in this process share one device, while the rejection test starts its phone in a child process
 * with a device of its own.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { createDevice } from './device.mjs';
import { startPhone } from './phone.mjs';

const run = promisify(execFile);
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
let fixtures;
let device;

before(async () => {
  fixtures = await mkdtemp(path.join(os.tmpdir(), 'android-check-phone-'));
  device = createDevice({ projectRoot, backEndOrigin: 'http://127.0.0.1:9' });
});
after(() => rm(fixtures, { recursive: true, force: true }));

/** A bundle that registers the app and, when it runs, does `run` (its source). */
function bundleRunning(run) {
  // startPhone calls AppRegistry.runApplication itself, so the pasted source runs then, after the
  // bundle has loaded, and not while it loads. The parameter hides the outer `run`, which starts
  // processes.
  return `
    RN$registerCallableModule('RCTDeviceEventEmitter', () => ({ emit() {} }));
    RN$registerCallableModule('AppRegistry', () => ({ runApplication() { ${run} } }));
  `;
}

async function runBundle(name, source) {
  const bundleFile = path.join(fixtures, `${name}.js`);
  await writeFile(bundleFile, source);
  const phone = await startPhone({ bundleFile, device, startedAt: Date.UTC(2027, 0, 5) });
  try {
    // The condition never holds, so the wait ends by throwing: with the recorded failure if there
    // is one, otherwise because the thread has no work left or the time is up.
    await phone.runUntil(() => false, 'the fixture to fail', 100);
    return undefined;
  } catch (error) {
    return error.message;
  } finally {
    // Takes the phone's unhandledRejection listener off the process; left on, it would go on
    // recording rejections from later runs.
    phone.stop();
  }
}

test('what a phone shows as a failure fails the check, named', async () => {
  const cases = [
    [
      'undeclared-module',
      bundleRunning("__turboModuleProxy('NativeFancyCxx');"),
      /undeclared native module: NativeFancyCxx/,
    ],
    [
      'undeclared-member',
      bundleRunning("__turboModuleProxy('PlatformConstants').getAndroidSerial();"),
      /undeclared native member: PlatformConstants\.getAndroidSerial/,
    ],
    [
      'console-error',
      bundleRunning("nativeLoggingHook('Could not load the wallet', 3);"),
      /console\.error logged: Could not load the wallet/,
    ],
    [
      'throw-at-load',
      "throw new TypeError('Cannot read property secureStore of undefined');",
      /fatal JS exception before the error handler was set up: TypeError: Cannot read property secureStore/,
    ],
    [
      'foreign-request',
      bundleRunning(
        "__turboModuleProxy('Networking').sendRequest('GET', 'https://tracker.example/pixel', 1, [], {}, 'text', false, 0, false);",
      ),
      /request failed: GET https:\/\/tracker\.example\/pixel: a request to https:\/\/tracker\.example, which is not the app's back end/,
    ],
  ];
  // assert.match needs a string, so a run that returned undefined is compared as 'passed' and
  // fails under its case name.
  for (const [name, source, failure] of cases)
    assert.match((await runBundle(name, source)) ?? 'passed', failure, name);
});

test('a promise rejected with nobody to handle it fails the check', async () => {
  // The test runner counts any unhandled rejection in its own process as a failure, so this start runs in a process of its own.
  const bundleFile = path.join(fixtures, 'rejection.js');
  await writeFile(bundleFile, bundleRunning("Promise.reject(new Error('lost answer'));"));
  const script = `
    import { createDevice } from './device.mjs';
    import { startPhone } from './phone.mjs';
    const device = createDevice({ projectRoot: ${JSON.stringify(projectRoot)}, backEndOrigin: 'http://127.0.0.1:9' });
    const phone = await startPhone({ bundleFile: ${JSON.stringify(bundleFile)}, device, startedAt: 0 });
    await phone.runUntil(() => false, 'the fixture to fail', 100).catch((error) => console.log(error.message));
    phone.stop();
  `;
  // Relative imports in a script given with -e resolve against the working directory, so the child
  // must start in this one. Its console.log carries the failure message back through stdout.
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], {
    cwd: path.dirname(fileURLToPath(import.meta.url)),
  });
  assert.match(stdout, /unhandled promise rejection: Error: lost answer/);
});

test('a console error declared with its reason, and a declared-absent module, pass', async () => {
  const message =
    "[ReactNative Architecture][JS] 'getViewManagerConfig('RNCMaskedView')' is not available in the new React Native architecture.";
  const source = bundleRunning(
    `nativeLoggingHook(${JSON.stringify(message)}, 3); __turboModuleProxy('ExpoGo');`,
  );
  // Running out of work is the passing outcome here: a recorded failure would have ended the wait
  // with its own message.
  assert.match(await runBundle('declared', source), /the app has nothing left to do/);
});
