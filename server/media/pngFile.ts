import { constants as zlibConstants, deflateSync } from 'node:zlib';

// The hot loops below call these through locals: a global lookup per byte costs dozens of times more
// inside a sandbox such as Jest's (seconds per picture instead of milliseconds).
const { abs } = Math;

const crcTable = Uint32Array.from({ length: 256 }, (_, index) => {
  let crc = index;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc;
});

function crc32(bytes: Uint8Array): number {
  let crc = -1;
  for (let index = 0; index < bytes.length; index += 1)
    crc = crcTable[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const bytes = Buffer.alloc(data.length + 12);
  bytes.writeUInt32BE(data.length, 0);
  bytes.write(type, 4, 'latin1');
  bytes.set(data, 8);
  bytes.writeUInt32BE(crc32(bytes.subarray(4, bytes.length - 4)), bytes.length - 4);
  return bytes;
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = abs(estimate - left);
  const toUp = abs(estimate - up);
  const toUpLeft = abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The byte filter `type` turns `value` into, given its neighbours to the left, above and above left. */
function filtered(type: number, value: number, left: number, up: number, upLeft: number): number {
  switch (type) {
    case 1:
      return value - left;
    case 2:
      return value - up;
    case 3:
      return value - ((left + up) >> 1);
    case 4:
      return value - paeth(left, up, upLeft);
    default:
      return value;
  }
}

/**
 * An 8-bit truecolour PNG of `rgb` (three bytes a pixel, rows top first): each row takes the filter
 * whose bytes sum smallest, the first of equals, and the whole is deflated at level 9 with zlib's
 * default strategy, as pngjs writes it when asked for that strategy, so the files are the same byte
 * for byte. (Run lengths alone, pngjs's default, write these gradients four to five times larger.)
 */
export function encodeRgbPng(width: number, height: number, rgb: Uint8Array): Buffer {
  const rowBytes = width * 3;
  const out = new Uint8Array((rowBytes + 1) * height);
  const sums = new Float64Array(5);
  for (let y = 0; y < height; y += 1) {
    const row = y * rowBytes;
    sums.fill(0);
    for (let x = 0; x < rowBytes; x += 1) {
      const value = rgb[row + x];
      const left = x >= 3 ? rgb[row + x - 3] : 0;
      const up = y > 0 ? rgb[row + x - rowBytes] : 0;
      const upLeft = y > 0 && x >= 3 ? rgb[row + x - rowBytes - 3] : 0;
      for (let type = 0; type < 5; type += 1) sums[type] += abs(filtered(type, value, left, up, upLeft));
    }
    let best = 0;
    for (let type = 1; type < 5; type += 1) if (sums[type] < sums[best]) best = type;
    const start = y * (rowBytes + 1);
    out[start] = best;
    for (let x = 0; x < rowBytes; x += 1) {
      const left = x >= 3 ? rgb[row + x - 3] : 0;
      const up = y > 0 ? rgb[row + x - rowBytes] : 0;
      const upLeft = y > 0 && x >= 3 ? rgb[row + x - rowBytes - 3] : 0;
      out[start + 1 + x] = filtered(best, rgb[row + x], left, up, upLeft) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk(
      'IDAT',
      deflateSync(out, { chunkSize: 32 * 1024, level: 9, strategy: zlibConstants.Z_DEFAULT_STRATEGY }),
    ),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
