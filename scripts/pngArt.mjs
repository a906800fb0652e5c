// Shared drawing of the app's pictures: shapes in unit coordinates, rendered with 4x4 supersampling.
import { PNG } from 'pngjs';

export function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A PNG whose every sample takes the colour `fillAt(x, y)` gives (x, y in pixels), or stays clear. */
export function renderPng(width, height, fillAt) {
  const png = new PNG({ width, height });
  const samples = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const fill = fillAt(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
          if (fill) {
            r += fill[0];
            g += fill[1];
            b += fill[2];
            a += 1;
          }
        }
      }
      const i = (py * width + px) * 4;
      png.data[i] = a ? r / a : 0;
      png.data[i + 1] = a ? g / a : 0;
      png.data[i + 2] = a ? b / a : 0;
      png.data[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return PNG.sync.write(png);
}
