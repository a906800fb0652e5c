/*
 * Drives the virtual-clock thread through real waits and compares what its callbacks logged, in
 * order. Timers and tracked promises push to one shared log, and the wait's condition usually
 * reads that log to decide when to stop. No test sleeps, so a day of virtual time costs only a few
 * steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { JsThread } from './jsThread.mjs';

const noFailure = () => undefined;

function threadLogging() {
  const log = [];
  const thread = new JsThread({
    startedAt: Date.UTC(2027, 0, 5),
    onUncaught: (error) => log.push(`uncaught ${error.message}`),
  });
  // Uncaught errors go into the same array as the callbacks' entries, so their relative order can
  // be asserted.
  return { thread, log };
}

test('timers fire in the order they fall due, however far the virtual clock has to jump', async () => {
  const { thread, log } = threadLogging();
  thread.setTimer(() => log.push(`day at ${thread.uptime()}`), 86_400_000, false, []);
  thread.setTimer((what) => log.push(`${what} at ${thread.uptime()}`), 50, false, ['short']);
  const tick = thread.setTimer(() => log.push(`tick at ${thread.uptime()}`), 20, true, []);
  // Clearing at 45 leaves the ticks at 20 and 40. A third at 60 would be the fourth entry and end
  // the wait before the day-long timer.
  thread.setTimer(() => thread.clearTimer(tick), 45, false, []);
  await thread.runUntil(() => log.length === 4, {
    what: 'the timers',
    withinMs: 86_400_000,
    check: noFailure,
  });
  assert.deepEqual(log, ['tick at 20', 'tick at 40', 'short at 50', 'day at 86400000']);
  assert.equal(thread.epochNow(), Date.UTC(2027, 0, 5) + 86_400_000);
});

test('the clock stands still while native work is under way, and what it hands back runs in the order it started', async () => {
  const { thread, log } = threadLogging();
  let finishFirst;
  thread.track(new Promise((resolve) => (finishFirst = resolve)));
  // Already resolved, so it finishes first, yet its work is held back until the earlier promise is
  // done too.
  thread.track(Promise.resolve(() => log.push('second answer')));
  thread.setTimer(() => log.push(`timer at ${thread.uptime()}`), 10, false, []);
  const waiting = thread.runUntil(() => log.length === 3, {
    what: 'the answers',
    withinMs: 1000,
    check: noFailure,
  });
  // However long the first answer takes, the timer does not fire before it: virtual time waits.
  for (let turn = 0; turn < 20; turn++) await thread.settle();
  assert.deepEqual(log, []);
  finishFirst(() => log.push('first answer'));
  await waiting;
  assert.deepEqual(log, ['first answer', 'second answer', 'timer at 10']);
});

test('an exception thrown into the thread goes to the error handler, and the thread goes on', async () => {
  const { thread, log } = threadLogging();
  thread.setTimer(
    () => {
      throw new Error('boom');
    },
    5,
    false,
    [],
  );
  thread.setTimer(() => log.push('after'), 6, false, []);
  // The wait can end only if the thread survives the throw at 5 ms and reaches the timer at 6 ms.
  await thread.runUntil(() => log.includes('after'), {
    what: 'the second timer',
    withinMs: 100,
    check: noFailure,
  });
  assert.deepEqual(log, ['uncaught boom', 'after']);
});

test('waiting names what never happened: past the time allowed, or with nothing left to run', async () => {
  const { thread } = threadLogging();
  thread.setTimer(() => undefined, 5000, false, []);
  await assert.rejects(
    thread.runUntil(() => false, { what: 'the PIN screen', withinMs: 1000, check: noFailure }),
    /the PIN screen: did not happen within 1000 ms/,
  );
  // The first wait gave up without moving the clock, since 5000 lies past its limit of 1000. The
  // same timer is therefore still pending here: it runs at 5000 and leaves nothing to wait for.
  await assert.rejects(
    thread.runUntil(() => false, { what: 'the PIN screen', withinMs: 10_000, check: noFailure }),
    /the PIN screen: the app has nothing left to do at 5000 ms/,
  );
});

test('the check given to a wait stops it at the first failure', async () => {
  const { thread } = threadLogging();
  let failed = false;
  thread.setTimer(() => (failed = true), 30, false, []);
  thread.setTimer(() => undefined, 60, false, []);
  const check = () => {
    if (failed) throw new Error('a fatal exception');
  };
  await assert.rejects(
    thread.runUntil(() => false, { what: 'anything', withinMs: 1000, check }),
    /a fatal exception/,
  );
  // The check runs again right after the failing step, before the clock can jump to the timer at
  // 60.
  assert.equal(thread.uptime(), 30);
});
