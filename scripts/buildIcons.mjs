// `npm run icons`: rebuilds the app's icon set after a line was added to (or removed from)
// src/core/styles/icons/icons.json: each family's font cut to the glyphs listed, and their map.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { cutFont, families, folder, glyphsOf, readJson } = createRequire(import.meta.url)('./iconSet.cjs');

const glyphs = glyphsOf(readJson('icons.json'));
mkdirSync(join(folder, 'fonts'), { recursive: true });
for (const family of families)
  writeFileSync(join(folder, 'fonts', `${family}.ttf`), cutFont(family, Object.values(glyphs[family])));
writeFileSync(join(folder, 'glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(
  `Icon set: ${Object.values(glyphs).reduce((count, map) => count + Object.keys(map).length, 0)} glyphs written to ${folder}`,
);
