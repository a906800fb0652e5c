import type { Rgb } from './png';
import { Raster } from './png';

// The demo's pictures, drawn from simple shapes in the app's colours.
const primary: Rgb = [155, 107, 232];
const night: Rgb = [15, 17, 21];
const deepViolet: Rgb = [38, 20, 72];
const green: Rgb = [0, 200, 83];
const gold: Rgb = [255, 193, 7];
const silver: Rgb = [176, 190, 197];
const bronze: Rgb = [205, 127, 50];
const white: Rgb = [255, 255, 255];

// The banners are drawn in a 960 by 360 design for the banner strip of a phone about 390 points
// wide, at twice its density: 768 by 288 pixels.
const bannerScale = 0.8;
const banner = (from: Rgb, to: Rgb) => new Raster(960, 360, bannerScale).gradient(from, to);

/** Rising candle bars along the bottom of a picture. */
function candles(
  raster: Raster,
  count: number,
  baseline: number,
  maxHeight: number,
  left: number,
  width: number,
): void {
  const step = width / count;
  for (let index = 0; index < count; index += 1) {
    const height = maxHeight * (0.3 + (0.7 * (index + 1)) / count) * (index % 3 === 1 ? 0.8 : 1);
    const color = index % 3 === 1 ? ([255, 82, 82] as const) : green;
    raster.rect(left + index * step + step * 0.45, baseline - height - 12, 2, height + 24, color, 0.6);
    raster.rect(left + index * step + step * 0.25, baseline - height, step * 0.5, height, color, 0.85);
  }
}

/** A coin: a gold disc with an inner ring. */
function coin(raster: Raster, cx: number, cy: number, radius: number): Raster {
  return raster
    .circle(cx, cy, radius, gold)
    .circle(cx, cy, radius * 0.78, white, 0.55, Math.max(2, radius * 0.08));
}

function depositBanner(): Raster {
  const raster = banner(deepViolet, primary);
  // A wallet with coins dropping into it.
  raster.rect(640, 170, 240, 150, night, 0.9).rect(640, 170, 240, 26, primary).circle(840, 248, 18, gold);
  coin(raster, 700, 120, 34);
  coin(raster, 770, 70, 28);
  coin(raster, 830, 120, 22);
  candles(raster, 9, 320, 170, 60, 480);
  return raster.circle(120, 60, 26, gold, 0.5).circle(560, 40, 14, white, 0.35);
}

function challengeBanner(): Raster {
  const raster = banner([26, 58, 143], primary);
  const podium: [number, number, Rgb][] = [
    [330, 150, silver],
    [450, 210, gold],
    [570, 110, bronze],
  ];
  for (const [left, height, color] of podium) raster.rect(left, 330 - height, 110, height, color, 0.95);
  raster.circle(505, 70, 40, gold).circle(505, 70, 26, white, 0.5, 6);
  return raster
    .circle(140, 90, 30, white, 0.25)
    .circle(820, 260, 60, white, 0.15)
    .circle(860, 80, 18, gold, 0.6);
}

function inviteBanner(): Raster {
  const raster = banner(night, primary);
  const people: [number, number, Rgb][] = [
    [380, 1, white],
    [480, 1.25, gold],
    [580, 1, white],
  ];
  for (const [cx, scale, color] of people) {
    raster
      .circle(cx, 300, 70 * scale, color, 0.85)
      .circle(cx, 170 - 20 * (scale - 1), 38 * scale, color, 0.95);
  }
  return raster
    .rect(0, 330, 960, 30, night)
    .circle(120, 120, 50, green, 0.35)
    .circle(840, 110, 36, gold, 0.4);
}

function announcement(): Raster {
  const raster = new Raster(720, 960).gradient(deepViolet, primary);
  raster.circle(360, 330, 210, white, 0.08);
  coin(raster, 360, 330, 160);
  for (let index = 0; index < 3; index += 1) {
    const height = 60 + index * 45;
    raster.rect(285 + index * 55, 400 - height, 40, height, white, 0.9);
  }
  candles(raster, 8, 900, 260, 60, 600);
  return raster;
}

function planBadge(level: number): Raster {
  const raster = new Raster(140, 140).gradient([26, 28, 30], [42, 45, 49]);
  raster.circle(70, 70, 60, primary, 0.9);
  const left = 70 - (level * 26 - 8) / 2;
  for (let index = 0; index < level; index += 1) {
    const height = 24 + index * 18;
    raster.rect(left + index * 26, 104 - height, 18, height, index === level - 1 ? gold : white, 0.95);
  }
  return raster;
}

const drawings: Record<string, () => Raster> = {
  'banner-1.png': depositBanner,
  'banner-2.png': challengeBanner,
  'banner-3.png': inviteBanner,
  'popup.png': announcement,
  'plan-starter.png': () => planBadge(1),
  'plan-growth.png': () => planBadge(2),
  'plan-elite.png': () => planBadge(3),
};

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a picture by its file name, drawn on first use; undefined for an unknown name. */
export function artwork(name: string): Buffer | undefined {
  const draw = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
  if (!draw) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = draw().toPng();
    drawn.set(name, png);
  }
  return png;
}
