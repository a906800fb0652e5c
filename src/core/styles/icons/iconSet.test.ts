import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import glyphs from './glyphs.json';
import icons from './icons.json';

// The builder of the set, shared with `npm run icons`.
const iconSet = require('../../../../scripts/iconSet.cjs') as {
  families: string[];
  namePrefix: Record<string, string>;
  fullGlyphMap: (family: string) => Record<string, number>;
  glyphsOf: (list: Record<string, string>) => Record<string, Record<string, number>>;
  codesInFont: (family: string) => number[];
};

const root = join(__dirname, '..', '..', '..', '..');
const here = relative(root, __dirname);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sourceFiles(join(root, 'src')).map((path) => ({
  path: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));
const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;
const known = new Set(Object.keys(icons));

/** The line icons.json needs for a glyph of a family, and the app name it gives. */
function entryFor(family: string, glyph: string): string {
  return `"${(iconSet.namePrefix[family] ?? '') + glyph}": "${family}/${glyph}"`;
}

describe('the icon set', () => {
  it('is the only way to draw an icon: no screen imports an icon family of its own', () => {
    const problems: string[] = [];
    for (const { path, text } of files) {
      if (path.startsWith(here)) continue;
      for (const match of text.matchAll(/import\s+(\w+)\s+from\s+'@expo\/vector-icons\/(\w+)'/g)) {
        const [, local, family] = match;
        const glyphNames = [
          ...text.matchAll(new RegExp(`<${local}\\b[^>]*?name=\\{?['"]([\\w-]+)['"]`, 'g')),
        ].map((use) => use[1]);
        const lines = [...new Set(glyphNames)].map((glyph) => `      ${entryFor(family, glyph)}`);
        problems.push(
          `${path}:${lineOf(text, match.index ?? 0)} imports ${family}; draw its icons with <AppIcon> from '@/core/styles/icons/AppIcon'` +
            (lines.length
              ? `, after adding to ${here}/icons.json (then run npm run icons):\n${lines.join('\n')}`
              : ` (its glyph names are not literal: list each in ${here}/icons.json)`),
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it('knows every icon name written in the code', () => {
    const unknown: string[] = [];
    for (const { path, text } of files) {
      for (const match of text.matchAll(
        /<AppIcon\b[^>]*?name=\{?([^}>]*?)\}?\s+(?:size|color|style|\/>)/gs,
      )) {
        for (const literal of match[1].matchAll(/['"]([\w-]+)['"]/g)) {
          if (!known.has(literal[1]))
            unknown.push(
              `${path}:${lineOf(text, match.index ?? 0)} draws "${literal[1]}", which ${here}/icons.json does not list`,
            );
        }
      }
    }
    expect(unknown).toEqual([]);
  });

  it('names only glyphs its families have, each under the name its family gives', () => {
    const misnamed = Object.entries(icons).filter(([name, source]) => {
      const [family, glyph] = source.split('/');
      return name !== (iconSet.namePrefix[family] ?? '?') + glyph;
    });
    expect(
      misnamed.map(
        ([name, source]) =>
          `"${name}": "${source}" should be ${entryFor(...(source.split('/') as [string, string]))}`,
      ),
    ).toEqual([]);
    expect(() => iconSet.glyphsOf(icons)).not.toThrow();
  });

  it('ships glyph maps and fonts built from the list as it stands (else run npm run icons)', () => {
    expect(glyphs).toEqual(iconSet.glyphsOf(icons));
    for (const family of iconSet.families) {
      const map = (glyphs as Record<string, Record<string, number>>)[family];
      expect({ family, codes: iconSet.codesInFont(family) }).toEqual({
        family,
        codes: Object.values(map).sort((a, b) => a - b),
      });
    }
  });

  it('tells an icon name that is not in the set', () => {
    expect(() => iconSet.glyphsOf({ 'no-such-icon': 'MaterialIcons/no-such-icon' })).toThrow(
      '"no-such-icon" names "MaterialIcons/no-such-icon"',
    );
  });
});
