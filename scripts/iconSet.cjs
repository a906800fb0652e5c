// The app's icon set, built from src/core/styles/icons/icons.json: the glyphs it names, cut out of
// the icon families that @expo/vector-icons ships. Shared by `npm run icons` and the icon set's test.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { Font } = require('fonteditor-core');

const folder = dirname(require.resolve('../src/core/styles/icons/icons.json'));
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The families the set draws from. */
const families = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

/** How an app name is made from a family's glyph name. */
const namePrefix = { Ionicons: 'ion-', MaterialCommunityIcons: 'mci-', MaterialIcons: '' };

const fullGlyphMap = (family) => require(`${vendor}/glyphmaps/${family}.json`);
const readJson = (name) => JSON.parse(readFileSync(join(folder, name), 'utf8'));

/** { family: { glyph: code point } } for the glyphs that `icons` names; throws on a glyph a family lacks. */
function glyphsOf(icons) {
  const glyphs = Object.fromEntries(families.map((family) => [family, {}]));
  for (const [name, source] of Object.entries(icons)) {
    const [family, glyph] = source.split('/');
    const code = families.includes(family) ? fullGlyphMap(family)[glyph] : undefined;
    if (code === undefined)
      throw new Error(
        `icons.json: "${name}" names "${source}", which is not a glyph of ${families.join(', ')}`,
      );
    glyphs[family][glyph] = code;
  }
  for (const family of families)
    glyphs[family] = Object.fromEntries(
      Object.entries(glyphs[family]).sort(([a], [b]) => a.localeCompare(b)),
    );
  return glyphs;
}

/** The family's font cut down to `codes`, as the bytes of a TTF file. */
function cutFont(family, codes) {
  const full = readFileSync(require.resolve(`${vendor}/Fonts/${family}.ttf`));
  const font = Font.create(full, { type: 'ttf', subset: codes, hinting: false });
  return new Uint8Array(font.write({ type: 'ttf', hinting: false }));
}

/** The code points a cut font draws. */
function codesInFont(family) {
  const font = Font.create(readFileSync(join(folder, 'fonts', `${family}.ttf`)), { type: 'ttf' });
  return font
    .get()
    .glyf.flatMap((glyph) => glyph.unicode ?? [])
    .sort((a, b) => a - b);
}

module.exports = { folder, families, namePrefix, fullGlyphMap, readJson, glyphsOf, cutFont, codesInFont };
