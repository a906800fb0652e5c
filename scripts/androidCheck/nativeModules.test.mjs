/*
 * Checks NativeModules across a real realm boundary: each test declares a module from host
 * functions, hangs it on the engine's global object and lets source text evaluated in that context
 * use it. Results are then read back from the host side, through the global or through the
 * recorded failures. Every test builds its own fixture, so neither failures nor queued thread work
 * carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Failures } from './failures.mjs';
import { createHermesContext, evaluate } from './hermesEngine.mjs';
import { JsThread } from './jsThread.mjs';
import { later, NativeModules } from './nativeModules.mjs';

function fixture() {
  const { context, global } = createHermesContext();
  const failures = new Failures();
  const thread = new JsThread({
    startedAt: 0,
    onUncaught: (error) => failures.record('uncaught', error.message),
  });
  const modules = new NativeModules({ failures, thread, realm: global });
  return { context, global, failures, thread, modules };
}

test('a member the app asks for that is not declared fails with the module and member names', () => {
  const { global, context, failures, modules } = fixture();
  global.Store = modules.declare('ExpoSecureStore', {
    getValueWithKeySync: () => 'token',
    WHEN_UNLOCKED: undefined,
  });
  assert.equal(evaluate(context, 'Store.getValueWithKeySync("token")', 'app.js'), 'token');
  // Declared as absent, as on Android; and awaiting a module looks for `then` on any object.
  evaluate(context, 'Store.WHEN_UNLOCKED; Store.then', 'app.js');
  // Both reads pass for different reasons: WHEN_UNLOCKED is a key of the target although its value
  // is undefined, and `then` is exempt as a language probe.
  assert.deepEqual(failures.entries, []);
  // Reading the member is enough to record the failure, with no call made.
  evaluate(context, 'Store.setValueWithKeySync', 'app.js');
  assert.deepEqual(failures.entries, ['undeclared native member: ExpoSecureStore.setValueWithKeySync']);
});

test('answers reach the app as its own objects, and an asynchronous one only on a later turn of the thread', async () => {
  const { global, context, thread, modules } = fixture();
  global.Constants = modules.declare('PlatformConstants', {
    getConstants: () => ({ Version: 35 }),
    fetchLater: later(() => ({ ready: true })),
  });
  assert.equal(evaluate(context, 'Constants.getConstants() instanceof Object', 'app.js'), true);
  evaluate(
    context,
    'globalThis.answer = "waiting"; Constants.fetchLater().then((value) => (globalThis.answer = value instanceof Object && value.ready))',
    'app.js',
  );
  // Settling does not deliver the answer, because answerLater posts the resolve to the thread,
  // which runUntil then runs.
  for (let turn = 0; turn < 5; turn++) await thread.settle();
  assert.equal(global.answer, 'waiting');
  await thread.runUntil(() => global.answer !== 'waiting', {
    what: 'the answer',
    withinMs: 0,
    check: () => undefined,
  });
  assert.equal(global.answer, true);
});

test("a native error rejects with an error of the app's realm that keeps its code", async () => {
  const { global, context, thread, modules } = fixture();
  global.Auth = modules.declare('ExpoLocalAuthentication', {
    authenticateAsync: later(() => {
      throw Object.assign(new Error('no hardware'), { code: 'E_NOT_AVAILABLE' });
    }),
  });
  evaluate(
    context,
    'Auth.authenticateAsync().catch((error) => (globalThis.caught = error instanceof Error && error.code))',
    'app.js',
  );
  await thread.runUntil(() => global.caught !== undefined, {
    what: 'the rejection',
    withinMs: 0,
    check: () => undefined,
  });
  // A host-realm error would fail `instanceof Error` inside the context and leave false here
  // instead of the code.
  assert.equal(global.caught, 'E_NOT_AVAILABLE');
});
