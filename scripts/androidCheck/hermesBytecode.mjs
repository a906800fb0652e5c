import { createHash } from 'node:crypto';

// The fixed start of a Hermes bytecode file: an 8-byte magic number, the bytecode version, the
// SHA-1 of the JavaScript it was compiled from, and the file's length (all little-endian).
const magic = 0x1f1903c103bc1fc6n;
const sourceHashOffset = 12;
const sourceHashLength = 20;
const fileLengthOffset = sourceHashOffset + sourceHashLength;

/**
 * Reads the header of a `.hbc` file. Throws when the bytes are not Hermes bytecode or were cut
 * short, so that a truncated or foreign file never passes for the app's bundle.
 */
export function readHermesHeader(bytes) {
  if (bytes.length < fileLengthOffset + 4 || bytes.readBigUInt64LE(0) !== magic) {
    throw new Error('not a Hermes bytecode file (its magic number is missing)');
  }
  const fileLength = bytes.readUInt32LE(fileLengthOffset);
  if (fileLength !== bytes.length) {
    throw new Error(`the bytecode file says it is ${fileLength} bytes long but has ${bytes.length}`);
  }
  return {
    version: bytes.readUInt32LE(8),
    sourceHash: bytes.subarray(sourceHashOffset, fileLengthOffset).toString('hex'),
    fileLength,
  };
}

/**
 * Fails unless `bytecode` was compiled from `plainSource`: the header's source hash must be the
 * SHA-1 of the plain bundle, byte for byte.
 */
export function assertCompiledFrom(bytecode, plainSource) {
  const { sourceHash } = readHermesHeader(bytecode);
  const plainHash = createHash('sha1').update(plainSource).digest('hex');
  if (sourceHash !== plainHash) {
    throw new Error(
      `the Hermes bundle was compiled from other JavaScript (source hash ${sourceHash}) than the plain export (SHA-1 ${plainHash})`,
    );
  }
  return sourceHash;
}
