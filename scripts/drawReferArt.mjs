// Draws the faint picture behind the invite page's header: a gift box and three coins, in white on
// clear, so that the page can lay it over its gradient at a low opacity. Run with
// `node scripts/drawReferArt.mjs`; the PNG is committed.
import { writeFileSync } from 'node:fs';

import { renderPng } from './pngArt.mjs';

const white = [255, 255, 255];

function inRect(x, y, left, top, width, height) {
  return x >= left && x <= left + width && y >= top && y <= top + height;
}

function ring(x, y, cx, cy, radius, thickness) {
  const distance = Math.hypot(x - cx, y - cy);
  return distance <= radius && distance >= radius - thickness;
}

/** In a 600 x 300 picture: the box on the right, the coins rising on its left. */
function fillAt(x, y) {
  const box = inRect(x, y, 390, 150, 150, 120) && !inRect(x, y, 400, 160, 130, 100);
  const lid = inRect(x, y, 375, 115, 180, 35);
  const ribbon = inRect(x, y, 455, 115, 20, 155);
  const bow = ring(x, y, 440, 95, 22, 8) || ring(x, y, 490, 95, 22, 8);
  const coins = ring(x, y, 300, 210, 40, 10) || ring(x, y, 230, 150, 30, 8) || ring(x, y, 180, 85, 22, 7);
  return box || lid || ribbon || bow || coins ? white : null;
}

writeFileSync('assets/image/img_refer_and_earn_2.png', renderPng(600, 300, fillAt));
