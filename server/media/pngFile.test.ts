import { constants as zlibConstants, inflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { encodeRgbPng } from './pngFile';

/** Rows of noise, flat colour, copies of the row above and smooth slopes, so that the row filters differ. */
function samplePixels(width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width * 3; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const at = y * width * 3 + x;
      const kind = y % 4;
      if (kind === 0) rgb[at] = (seed >> 8) & 0xff;
      else if (kind === 1) rgb[at] = rgb[at - width * 3];
      else if (kind === 2) rgb[at] = 90 + (x % 3) * 40;
      else rgb[at] = (x * 3 + y * 7) & 0xff;
    }
  }
  return rgb;
}

describe('encodeRgbPng', () => {
  const [width, height] = [37, 24];
  const rgb = samplePixels(width, height);

  it('writes the same bytes as pngjs', () => {
    const reference = new PNG({ width, height, colorType: 2 });
    for (let index = 0; index < width * height; index += 1) {
      reference.data.set(rgb.subarray(index * 3, index * 3 + 3), index * 4);
      reference.data[index * 4 + 3] = 255;
    }
    expect(
      encodeRgbPng(width, height, rgb).equals(
        PNG.sync.write(reference, { colorType: 2, deflateStrategy: zlibConstants.Z_DEFAULT_STRATEGY }),
      ),
    ).toBe(true);
  });

  it('reads back as the pixels it was given, each row with its own filter', () => {
    const png = encodeRgbPng(width, height, rgb);
    const decoded = PNG.sync.read(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    const back = new Uint8Array(width * height * 3);
    for (let index = 0; index < width * height; index += 1)
      back.set(decoded.data.subarray(index * 4, index * 4 + 3), index * 3);
    expect(back).toEqual(rgb);
    // The one IDAT chunk follows the signature and IHDR; the first byte of each row names its filter.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    const filters = new Set(Array.from({ length: height }, (_, row) => rows[row * (width * 3 + 1)]));
    expect(filters.size).toBeGreaterThanOrEqual(3);
  });
});
