// The Android check: the bundle CI ships is the JavaScript that runs here, it starts on a stand-in
// of the phone's native side, and a user signs in, withdraws 10 USDT and, on a second start, unlocks.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startDemoBackEnd } from './demoBackEnd.mjs';
import { createDevice } from './device.mjs';
import { exportAndroidBundles } from './exportAndroid.mjs';
import { assertCompiledFrom } from './hermesBytecode.mjs';
import { firstStart, secondStart, stepRecorder } from './journeys.mjs';
import { startPhone } from './phone.mjs';

// However slow the machine, a start and its steps end well within this, unless something hangs.
const hangLimitMs = 120_000;

function withinHangLimit(promise) {
  let timer;
  const hung = new Promise((resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`the app's steps were still running after ${hangLimitMs / 1000} s of wall time`)),
      hangLimitMs,
    );
  });
  return Promise.race([promise, hung]).finally(() => clearTimeout(timer));
}

/** The one withdrawal the journey makes: sent once, with its idempotency key and the amount as a decimal. */
async function assertOneWithdrawal(backEnd, phone) {
  const made = (await backEnd.requests()).filter(
    ({ method, path: apiPath }) => method === 'POST' && apiPath === 'withdrawals/request',
  );
  assert.equal(made.length, 1, `the back end received ${made.length} withdrawal requests, not one`);
  const [sent] = phone.networking.exchanges.filter(
    ({ method, url }) => method === 'POST' && new URL(url).pathname === '/api/withdrawals/request',
  );
  const key = Object.entries(sent.headers).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
  assert.ok(key, 'the withdrawal went without an Idempotency-Key header');
  assert.match(
    sent.body,
    /"amount":10\.0\b/,
    `the withdrawal's body does not carry the amount as 10.0: ${sent.body}`,
  );
  return { idempotencyKey: key, body: sent.body };
}

function nativeSummary(phones) {
  const called = new Map();
  const absent = new Set();
  for (const phone of phones) {
    for (const [name, members] of phone.modules.called) {
      if (!called.has(name)) called.set(name, new Set());
      members.forEach((member) => called.get(name).add(member));
    }
    phone.absentAsked.forEach((name) => absent.add(name));
  }
  return {
    standIns: [...called]
      .map(([name, members]) => ({ name, called: [...members].sort() }))
      .sort((a, b) => a.name.localeCompare(b.name)),
    askedButAbsent: [...absent].sort(),
  };
}

/**
 * What home showed is kept for a start without the back end, sealed by expo-crypto's AES module:
 * its key in the keystore, and nothing of the payload readable in the preferences.
 */
function assertFiguresSealed(device) {
  const { keystore, preferences } = device.storage;
  assert.ok(keystore.has('last_known_figures_key'), 'the key of the kept figures is in the keystore');
  assert.match(
    preferences.get('last_known_figures') ?? '',
    /^"[\w+/=]+\.[\w+/=]+"$/,
    'the figures are kept sealed',
  );
  assert.doesNotMatch([...preferences.values()].join('\n'), /deposit_balance|total_earnings/);
}

/**
 * Runs the whole check on the project at `projectRoot`. `bundles` skips the export with
 * already exported bundles ({ bytecodeFile, plainFile }).
 */
export async function checkAndroid({ projectRoot, bundles }) {
  const outputRoot = bundles ? undefined : await mkdtemp(path.join(os.tmpdir(), 'android-check-'));
  const timings = {};
  try {
    const exportStart = performance.now();
    const files = bundles ?? (await exportAndroidBundles(projectRoot, outputRoot));
    timings.exportMs = Math.round(performance.now() - exportStart);
    const checkStart = performance.now();
    const [bytecode, plainSource] = await Promise.all([
      readFile(files.bytecodeFile),
      readFile(files.plainFile),
    ]);
    const sourceHash = assertCompiledFrom(bytecode, plainSource);

    const backEnd = await startDemoBackEnd(projectRoot);
    const phones = [];
    const steps = [];
    const step = stepRecorder(steps);
    try {
      await backEnd.reset();
      const device = createDevice({ projectRoot, backEndOrigin: backEnd.origin });
      const start = async (journey) => {
        const phone = await startPhone({ bundleFile: files.plainFile, device, startedAt: Date.now() });
        phones.push(phone);
        try {
          await withinHangLimit(journey(phone, step));
          phone.failures.throwIfAny('once the steps were done');
        } finally {
          phone.stop();
        }
        return phone;
      };
      const first = await start(firstStart);
      assertFiguresSealed(device);
      const withdrawal = await assertOneWithdrawal(backEnd, first);
      await start(secondStart);
      timings.checkMs = Math.round(performance.now() - checkStart);
      return {
        sourceHash,
        steps,
        withdrawal,
        timings,
        ...nativeSummary(phones),
        consoleErrorsSeen: [...new Set(phones.flatMap((phone) => [...phone.declaredErrorsSeen]))],
      };
    } finally {
      backEnd.stop();
    }
  } finally {
    if (outputRoot) await rm(outputRoot, { recursive: true, force: true });
  }
}
