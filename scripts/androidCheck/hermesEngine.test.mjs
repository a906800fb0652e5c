/*
 * Builds a fresh context in each test and probes it by running small scripts inside, so the
 * answers come from that context's globals and not from Node's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createHermesContext, evaluate, hermesGlobals } from './hermesEngine.mjs';

test("the engine's context holds exactly Hermes's globals, none of Node's or V8's extras", () => {
  const { context } = createHermesContext();
  const globals = evaluate(context, 'Object.getOwnPropertyNames(globalThis)', 'globals.js');
  // Spreading copies the context's array into one of this realm; strict deep equality also
  // compares prototypes, which differ between realms.
  assert.deepEqual([...globals].sort(), [...hermesGlobals].sort());
  for (const name of [
    'process',
    'Buffer',
    'require',
    'setImmediate',
    'setTimeout',
    'queueMicrotask',
    'fetch',
    'console',
    'WebAssembly',
    'SharedArrayBuffer',
  ]) {
    // `typeof` on an undeclared name yields 'undefined' where a plain read would throw.
    assert.equal(evaluate(context, `typeof ${name}`, 'probe.js'), 'undefined', name);
  }
  assert.deepEqual(Object.getOwnPropertyNames(evaluate(context, 'Intl', 'intl.js')).sort(), [
    'Collator',
    'DateTimeFormat',
    'NumberFormat',
    'getCanonicalLocales',
  ]);
});

test("a bundle reaching for Node's globals fails as it would under Hermes", () => {
  const { context } = createHermesContext();
  // Matched by name, because the context throws its own ReferenceError class, not this realm's.
  assert.throws(() => evaluate(context, 'process.env.NODE_ENV', 'bundle.js'), { name: 'ReferenceError' });
  assert.throws(() => evaluate(context, 'Buffer.from("x")', 'bundle.js'), { name: 'ReferenceError' });
});

test("TextEncoder hands out the engine's own byte arrays", () => {
  const { context } = createHermesContext();
  // Holds only because the encoder copies the host's bytes into the context's own Uint8Array.
  assert.equal(evaluate(context, 'new TextEncoder().encode("é€") instanceof Uint8Array', 'encode.js'), true);
  assert.deepEqual(
    [...evaluate(context, 'new TextEncoder().encode("é€")', 'encode.js')],
    [0xc3, 0xa9, 0xe2, 0x82, 0xac],
  );
});
