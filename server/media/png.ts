import { encodeRgbPng } from './pngFile';

// Through locals: a global lookup per pixel is slow inside a sandbox such as Jest's.
const { ceil, floor, hypot, max, min, round } = Math;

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
      this.pixels[offset + channel] = round(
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

  rect(
    unitLeft: number,
    unitTop: number,
    unitWidth: number,
    unitHeight: number,
    color: Rgb,
    alpha = 1,
  ): this {
    const [left, top, width, height] = [unitLeft, unitTop, unitWidth, unitHeight].map(
      (value) => value * this.scale,
    );
    for (let y = max(0, round(top)); y < min(this.height, round(top + height)); y += 1) {
      for (let x = max(0, round(left)); x < min(this.width, round(left + width)); x += 1) {
        this.blend(x, y, color, alpha);
      }
    }
    return this;
  }

  /** A disc, or a ring when `thickness` is given; edges are smoothed over one pixel. */
  circle(
    unitX: number,
    unitY: number,
    unitRadius: number,
    color: Rgb,
    alpha = 1,
    unitThickness?: number,
  ): this {
    const [cx, cy, radius] = [unitX, unitY, unitRadius].map((value) => value * this.scale);
    const inner = unitThickness === undefined ? -1 : radius - unitThickness * this.scale;
    for (let y = max(0, floor(cy - radius - 1)); y < min(this.height, ceil(cy + radius + 1)); y += 1) {
      for (let x = max(0, floor(cx - radius - 1)); x < min(this.width, ceil(cx + radius + 1)); x += 1) {
        const distance = hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = min(1, max(0, radius - distance + 0.5), max(0, distance - inner + 0.5));
        if (coverage > 0) this.blend(x, y, color, alpha * coverage);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodeRgbPng(this.width, this.height, this.pixels);
  }
}
