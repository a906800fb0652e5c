import { PNG } from 'pngjs';

import { Raster } from './png';

const pixelAt = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
];

describe('Raster', () => {
  it('draws its design at its scale: the same shapes on fewer pixels', () => {
    const design = (scale: number) =>
      PNG.sync.read(
        new Raster(40, 20, scale).rect(20, 0, 20, 10, [255, 0, 0]).circle(10, 15, 4, [0, 0, 255]).toPng(),
      );
    const full = design(1);
    const half = design(0.5);
    expect([half.width, half.height]).toEqual([20, 10]);
    for (const [x, y, color] of [
      [15, 2, [255, 0, 0]],
      [5, 2, [0, 0, 0]],
      [5, 7, [0, 0, 255]],
      [15, 7, [0, 0, 0]],
    ] as const) {
      expect(pixelAt(half, x, y)).toEqual(color);
      expect(pixelAt(full, x * 2, y * 2)).toEqual(color);
    }
  });

  it('writes a gradient compactly', () => {
    const png = new Raster(400, 150).gradient([38, 20, 72], [155, 107, 232]).toPng();
    // Run lengths alone, pngjs's default, write about four times as much for this picture.
    expect(png.length).toBeLessThan(6000);
  });
});
