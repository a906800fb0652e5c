// Draws the dashboard's pictures (quick-action icons, which the profile's cards show too, the futures
// tab icon, the community button icon and the rank certificate frame) from simple shapes in the
// app's colours. Run with `node scripts/drawDashboardArt.mjs`; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';

import { renderPng, segmentDistance } from './pngArt.mjs';

const hex = (value) => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];
const white = hex('#FFFFFF');
const violet = hex('#9B6BE8');
const lime = hex('#B4D83A');
const gold = hex('#FFD54F');
const amber = hex('#FFA000');
const green = hex('#00C853');

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Shapes in unit coordinates (0..1 of the picture's width; y scaled by the same unit).
const shape = {
  circle: (cx, cy, r, color) => ({ color, hit: (x, y) => Math.hypot(x - cx, y - cy) <= r }),
  ring: (cx, cy, r, width, color) => ({
    color,
    hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  }),
  line: (ax, ay, bx, by, width, color) => ({
    color,
    hit: (x, y) => segmentDistance(x, y, ax, ay, bx, by) <= width / 2,
  }),
  rect: (x0, y0, x1, y1, radius, color) => ({
    color,
    hit: (x, y) => {
      const qx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const qy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= radius;
    },
  }),
  frame: (x0, y0, x1, y1, radius, width, color) => {
    const outer = shape.rect(x0, y0, x1, y1, radius, color);
    const inner = shape.rect(
      x0 + width,
      y0 + width,
      x1 - width,
      y1 - width,
      Math.max(0, radius - width),
      color,
    );
    return { color, hit: (x, y) => outer.hit(x, y) && !inner.hit(x, y) };
  },
  polygon: (points, color) => ({ color, hit: (x, y) => insidePolygon(x, y, points) }),
  // A vertical gradient fill inside another shape.
  shaded: (inner, top, bottom, y0, y1) => ({
    hit: inner.hit,
    colorAt: (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0)),
  }),
};

function mix(a, b, t) {
  const k = Math.max(0, Math.min(1, t));
  return a.map((value, i) => value + (b[i] - value) * k);
}

// Shapes are placed in units of the picture's width.
function draw(width, height, shapes) {
  return renderPng(width, height, (px, py) => {
    const x = px / width;
    const y = py / width;
    let fill = null;
    for (const item of shapes) if (item.hit(x, y)) fill = item.colorAt ? item.colorAt(x, y) : item.color;
    return fill;
  });
}

const { circle, ring, line, rect, frame, polygon, shaded } = shape;

// Futures tab: candles over a rising line, drawn white and tinted by the tab.
const trade = [
  line(0.2, 0.3, 0.2, 0.78, 0.05, white),
  rect(0.13, 0.42, 0.27, 0.68, 0.03, white),
  line(0.5, 0.18, 0.5, 0.66, 0.05, white),
  rect(0.43, 0.26, 0.57, 0.52, 0.03, white),
  line(0.8, 0.12, 0.8, 0.56, 0.05, white),
  rect(0.73, 0.2, 0.87, 0.42, 0.03, white),
  line(0.1, 0.9, 0.9, 0.9, 0.06, white),
];

// Quick actions: a violet tile with a lime or white symbol.
const tile = (symbol) => [
  rect(0.04, 0.04, 0.96, 0.96, 0.24, hex('#2A2340')),
  frame(0.04, 0.04, 0.96, 0.96, 0.24, 0.025, hex('#4B3A78')),
  ...symbol,
];
// A wallet whose top edge is at `top`, with its clasp.
const wallet = (top) => [
  rect(0.2, top, 0.8, top + 0.44, 0.08, violet),
  rect(0.6, top + 0.14, 0.84, top + 0.3, 0.05, hex('#7C4FD0')),
  circle(0.68, top + 0.22, 0.03, lime),
];
const deposit = tile([
  ...wallet(0.32),
  line(0.5, 0.14, 0.5, 0.5, 0.07, lime),
  polygon(
    [
      [0.38, 0.4],
      [0.62, 0.4],
      [0.5, 0.54],
    ],
    lime,
  ),
]);
const reward = tile([
  polygon(
    [
      [0.3, 0.2],
      [0.7, 0.2],
      [0.66, 0.46],
      [0.5, 0.56],
      [0.34, 0.46],
    ],
    gold,
  ),
  ring(0.3, 0.32, 0.09, 0.045, gold),
  ring(0.7, 0.32, 0.09, 0.045, gold),
  rect(0.46, 0.54, 0.54, 0.68, 0.01, amber),
  rect(0.34, 0.68, 0.66, 0.78, 0.03, amber),
]);
const withdraw = tile([
  ...wallet(0.4),
  line(0.5, 0.62, 0.5, 0.26, 0.07, lime),
  polygon(
    [
      [0.36, 0.3],
      [0.64, 0.3],
      [0.5, 0.13],
    ],
    lime,
  ),
]);
// Rising bars with the trend line over them.
const performance = tile([
  rect(0.2, 0.6, 0.34, 0.82, 0.03, hex('#7C4FD0')),
  rect(0.43, 0.48, 0.57, 0.82, 0.03, violet),
  rect(0.66, 0.34, 0.8, 0.82, 0.03, hex('#B794F0')),
  line(0.18, 0.5, 0.4, 0.34, 0.05, gold),
  line(0.4, 0.34, 0.54, 0.4, 0.05, gold),
  line(0.54, 0.4, 0.72, 0.22, 0.05, gold),
  polygon(
    [
      [0.64, 0.18],
      [0.82, 0.12],
      [0.77, 0.3],
    ],
    gold,
  ),
]);
const gift = tile([
  rect(0.2, 0.42, 0.8, 0.8, 0.05, violet),
  rect(0.16, 0.32, 0.84, 0.44, 0.04, hex('#B794F0')),
  rect(0.46, 0.32, 0.54, 0.8, 0, lime),
  ring(0.4, 0.26, 0.07, 0.04, lime),
  ring(0.6, 0.26, 0.07, 0.04, lime),
]);
const support = tile([
  ring(0.5, 0.52, 0.26, 0.06, white),
  rect(0.2, 0.52, 0.8, 0.86, 0, hex('#2A2340')),
  rect(0.18, 0.46, 0.34, 0.72, 0.06, violet),
  rect(0.66, 0.46, 0.82, 0.72, 0.06, violet),
  line(0.74, 0.72, 0.6, 0.82, 0.045, lime),
  circle(0.56, 0.82, 0.05, lime),
]);

// Community button: two speech bubbles, white and tinted by the button.
const community = [
  rect(0.08, 0.14, 0.66, 0.56, 0.12, white),
  polygon(
    [
      [0.18, 0.52],
      [0.34, 0.52],
      [0.16, 0.7],
    ],
    white,
  ),
  rect(0.42, 0.42, 0.92, 0.8, 0.12, white),
  polygon(
    [
      [0.74, 0.76],
      [0.86, 0.76],
      [0.88, 0.92],
    ],
    white,
  ),
  rect(0.46, 0.46, 0.88, 0.76, 0.09, [0, 0, 0]),
  circle(0.57, 0.61, 0.035, white),
  circle(0.67, 0.61, 0.035, white),
  circle(0.77, 0.61, 0.035, white),
];
// Punch the eye dots out of the inner bubble by drawing it transparent: the black stands in for a hole.
const holes = (shapes) => {
  const hole = shapes.find((item) => item.color && item.color.every((value) => value === 0));
  return shapes.map((item) => (item === hole ? { hit: item.hit, color: null } : item));
};

// Certificate frame (3:4): a dark violet card with a gold border, a medal on top, a ribbon across
// 54% of the height for the rank's name, and a plate near the bottom for the user's name.
const h = 4 / 3;
const night = hex('#160F2E');
const deep = hex('#2B1B55');
const certificate = [
  shaded(rect(0.02, 0.02, 0.98, h - 0.02, 0.06, night), deep, night, 0, h),
  frame(0.02, 0.02, 0.98, h - 0.02, 0.06, 0.03, gold),
  frame(0.07, 0.07, 0.93, h - 0.07, 0.04, 0.008, amber),
  // Laurels along the sides.
  ...[0, 1, 2, 3, 4, 5].flatMap((i) => {
    const y = 0.34 + i * 0.075;
    return [
      line(0.12, y, 0.18, y - 0.05, 0.025, hex('#C9A227')),
      line(0.88, y, 0.82, y - 0.05, 0.025, hex('#C9A227')),
    ];
  }),
  // Medal with its ribbons.
  polygon(
    [
      [0.4, 0.1],
      [0.47, 0.1],
      [0.5, 0.3],
      [0.43, 0.3],
    ],
    violet,
  ),
  polygon(
    [
      [0.53, 0.1],
      [0.6, 0.1],
      [0.57, 0.3],
      [0.5, 0.3],
    ],
    hex('#7C4FD0'),
  ),
  shaded(circle(0.5, 0.34, 0.12, gold), gold, amber, 0.22, 0.46),
  ring(0.5, 0.34, 0.09, 0.015, hex('#FFF3C4')),
  polygon(
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 0.065 : 0.028;
      return [0.5 + radius * Math.cos(angle), 0.34 + radius * Math.sin(angle)];
    }),
    hex('#FFF8E1'),
  ),
  // Ribbon for the rank's name.
  polygon(
    [
      [0.04, 0.7],
      [0.14, 0.7],
      [0.14, 0.86],
      [0.04, 0.86],
      [0.08, 0.78],
    ],
    hex('#6A3FC0'),
  ),
  polygon(
    [
      [0.96, 0.7],
      [0.86, 0.7],
      [0.86, 0.86],
      [0.96, 0.86],
      [0.92, 0.78],
    ],
    hex('#6A3FC0'),
  ),
  shaded(rect(0.1, 0.69, 0.9, 0.86, 0.02, violet), hex('#B08AF0'), hex('#7C4FD0'), 0.69, 0.86),
  // Plate for the user's name.
  rect(0.24, h * 0.8 - 0.09, 0.76, h * 0.8 + 0.01, 0.05, hex('#3A2A66')),
  frame(0.24, h * 0.8 - 0.09, 0.76, h * 0.8 + 0.01, 0.05, 0.006, gold),
  // Confetti.
  circle(0.2, 0.16, 0.015, lime),
  circle(0.8, 0.2, 0.018, gold),
  circle(0.3, 0.55, 0.012, green),
  circle(0.72, 0.56, 0.014, lime),
  circle(0.86, 1.1, 0.012, gold),
  circle(0.14, 1.16, 0.014, violet),
];

mkdirSync('assets/icon', { recursive: true });
const square = (size, shapes) => draw(size, size, shapes);
writeFileSync('assets/icon/ic_trade.png', square(96, trade));
writeFileSync('assets/icon/ic_deposit.png', square(144, deposit));
writeFileSync('assets/icon/ic_reward.png', square(144, reward));
writeFileSync('assets/icon/ic_withdraw.png', square(144, withdraw));
writeFileSync('assets/icon/ic_performance.png', square(144, performance));
writeFileSync('assets/icon/ic_gift.png', square(144, gift));
writeFileSync('assets/icon/ic_support.png', square(144, support));
writeFileSync('assets/image/app_community.png', square(144, holes(community)));
writeFileSync('assets/image/img_achived_frame.png', draw(600, 800, certificate));
