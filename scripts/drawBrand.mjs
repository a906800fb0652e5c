// Draws the app's brand images (icon, logo, title logo) from simple shapes: a violet ring with a
// lime rising arrow inside. Run with `node scripts/drawBrand.mjs`; the PNGs are committed.
import { writeFileSync } from 'node:fs';

import { renderPng, segmentDistance } from './pngArt.mjs';

const violet = [0x9b, 0x6b, 0xe8];
const lime = [0xb4, 0xd8, 0x3a];
const night = [0x0f, 0x11, 0x15];

/** The mark in unit coordinates (0..1): which colour covers the point, if any. */
function mark(x, y) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  const stroke = 0.045;
  const arrow = [
    [0.3, 0.66, 0.46, 0.5],
    [0.46, 0.5, 0.56, 0.6],
    [0.56, 0.6, 0.72, 0.38],
    [0.72, 0.38, 0.6, 0.38],
    [0.72, 0.38, 0.72, 0.5],
  ];
  if (arrow.some(([ax, ay, bx, by]) => segmentDistance(x, y, ax, ay, bx, by) < stroke)) return lime;
  if (Math.abs(r - 0.4) < 0.05) return violet;
  return null;
}

function draw(width, height, { background, markBox }) {
  return renderPng(width, height, (px, py) => {
    const x = (px - markBox.x) / markBox.size;
    const y = (py - markBox.y) / markBox.size;
    return (x >= 0 && x <= 1 && y >= 0 && y <= 1 ? mark(x, y) : null) ?? background;
  });
}

writeFileSync(
  'assets/image/app_icon.png',
  draw(512, 512, { background: night, markBox: { x: 56, y: 56, size: 400 } }),
);
writeFileSync(
  'assets/image/app_logo.png',
  draw(128, 128, { background: null, markBox: { x: 0, y: 0, size: 128 } }),
);
writeFileSync(
  'assets/image/app_title_logo.png',
  draw(480, 240, { background: null, markBox: { x: 120, y: 0, size: 240 } }),
);
