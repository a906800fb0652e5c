import { constants as zlibConstants } from 'node:zlib';

import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/**
 * An RGB picture to draw simple shapes on, written out as an 8-bit truecolour PNG. Shapes are given
 * in the picture's design units; `scale` pixels stand for one unit, so one drawing serves any size.
 */
export class Raster {
  private readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;

  constructor(
    designWidth: number,
    designHeight: number,
    private readonly scale = 1,
  ) {
    this.width = Math.round(designWidth * scale);
    this.height = Math.round(designHeight * scale);
    this.pixels = new Uint8Array(this.width * this.height * 3);
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const offset = (y * this.width + x) * 3;
    for (let channel = 0; channel < 3; channel += 1) {
      this.pixels[offset + channel] = Math.round(
        this.pixels[offset + channel] * (1 - alpha) + color[channel] * alpha,
      );
    }
  }

  /** A vertical-diagonal gradient over the whole picture, from the top-left to the bottom-right colour. */
  gradient(from: Rgb, to: Rgb): this {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = (x + y) / span;
        this.blend(
          x,
          y,
          [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t],
          1,
        );
      }
    }
    return this;
  }

  rect(unitLeft: number, unitTop: number, unitWidth: number, unitHeight: number, color: Rgb, alpha = 1): this {
    const [left, top, width, height] = [unitLeft, unitTop, unitWidth, unitHeight].map((value) => value * this.scale);
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, Math.round(top + height)); y += 1) {
      for (
        let x = Math.max(0, Math.round(left));
        x < Math.min(this.width, Math.round(left + width));
        x += 1
      ) {
        this.blend(x, y, color, alpha);
      }
    }
    return this;
  }

  /** A disc, or a ring when `thickness` is given; edges are smoothed over one pixel. */
  circle(unitX: number, unitY: number, unitRadius: number, color: Rgb, alpha = 1, unitThickness?: number): this {
    const [cx, cy, radius] = [unitX, unitY, unitRadius].map((value) => value * this.scale);
    const inner = unitThickness === undefined ? -1 : radius - unitThickness * this.scale;
    for (
      let y = Math.max(0, Math.floor(cy - radius - 1));
      y < Math.min(this.height, Math.ceil(cy + radius + 1));
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - radius - 1));
        x < Math.min(this.width, Math.ceil(cx + radius + 1));
        x += 1
      ) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = Math.min(
          1,
          Math.max(0, radius - distance + 0.5),
          Math.max(0, distance - inner + 0.5),
        );
        if (coverage > 0) this.blend(x, y, color, alpha * coverage);
      }
    }
    return this;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height, colorType: 2 });
    for (let index = 0; index < this.width * this.height; index += 1) {
      png.data.set(this.pixels.subarray(index * 3, index * 3 + 3), index * 4);
      png.data[index * 4 + 3] = 255;
    }
    // zlib's default strategy: pngjs's own (run lengths only) writes these gradients four to five
    // times larger.
    return PNG.sync.write(png, { colorType: 2, deflateStrategy: zlibConstants.Z_DEFAULT_STRATEGY });
  }
}
