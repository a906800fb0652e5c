/*
 * Checks the header reader and the source-hash comparison on buffers built by hand, so no Hermes
 * compiler is needed. One helper writes a well-formed header, and the refusal cases then change
 * its magic number or declared length, cut it short, or use other content altogether.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { assertCompiledFrom, readHermesHeader } from './hermesBytecode.mjs';

/** The first bytes of a bytecode file compiled from `source`, padded to `length`. */
function bytecodeOf(source, { length = 128, magic = 0x1f1903c103bc1fc6n, declaredLength = length } = {}) {
  const bytes = Buffer.alloc(length);
  bytes.writeBigUInt64LE(magic, 0);
  bytes.writeUInt32LE(98, 8);
  createHash('sha1').update(source).digest().copy(bytes, 12);
  // The declared length is separate from the real one, so a 128-byte buffer can claim 4096 bytes
  // and look cut off.
  bytes.writeUInt32LE(declaredLength, 32);
  return bytes;
}

test('the header gives the version and the SHA-1 of the source after the magic number', () => {
  const source = Buffer.from('__r(0);');
  assert.deepEqual(readHermesHeader(bytecodeOf(source)), {
    version: 98,
    sourceHash: createHash('sha1').update(source).digest('hex'),
    fileLength: 128,
  });
});

test('bytecode passes only for the very source it was compiled from', () => {
  const source = Buffer.from('var a = 1;\n__r(0);\n');
  assert.doesNotThrow(() => assertCompiledFrom(bytecodeOf(source), source));
  assert.throws(
    () => assertCompiledFrom(bytecodeOf(source), Buffer.from('var a = 2;\n__r(0);\n')),
    /compiled from other JavaScript/,
  );
  // A single added newline changes the SHA-1, so even trailing whitespace counts as other source.
  assert.throws(
    () => assertCompiledFrom(bytecodeOf(source), Buffer.concat([source, Buffer.from('\n')])),
    /compiled from other JavaScript/,
  );
});

test('a file that is not whole Hermes bytecode is refused', () => {
  const source = Buffer.from('x');
  for (const [what, bytes] of [
    [
      'plain JavaScript',
      Buffer.from(
        'var __BUNDLE_START_TIME__=globalThis.nativePerformanceNow?nativePerformanceNow():Date.now();',
      ),
    ],
    ['another magic number', bytecodeOf(source, { magic: 0x1f1903c103bc1fc7n })],
    ['a cut-off file', bytecodeOf(source, { declaredLength: 4096 })],
    ['a header cut short', bytecodeOf(source).subarray(0, 30)],
  ]) {
    // The 30-byte case ends before the length field at offset 32, so it must fail the minimum-size
    // test of 36 bytes; `what` names the failing case.
    assert.throws(() => readHermesHeader(bytes), Error, what);
  }
});
