import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture to draw simple shapes on, written out as an 8-bit truecolour PNG. */
export class Raster {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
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

  rect(left: number, top: number, width: number, height: number, color: Rgb, alpha = 1): this {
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
  circle(cx: number, cy: number, radius: number, color: Rgb, alpha = 1, thickness?: number): this {
    const inner = thickness === undefined ? -1 : radius - thickness;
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
    const rowLength = this.width * 3 + 1;
    const scanlines = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Filter type 0 (none) at the start of every row.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(scanlines, y * rowLength + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(scanlines)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
