// `npm run countries`: rebuilds src/core/helper/countryTable.ts from src/core/helper/countries.json, the
// country table to edit. The app carries the table in a compact form: Hermes stores a string holding any
// character outside ASCII at two bytes a character, and every string of the bundle has its own entry, so
// the 21 name translations of each country cost far more as separate strings than as one text a language
// whose letters outside ASCII are written with ASCII stand-ins. countriesList.ts reads it back.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const folder = join(import.meta.dirname, '..', 'src', 'core', 'helper');
const countries = JSON.parse(readFileSync(join(folder, 'countries.json'), 'utf8'));

const separator = '|';
// Printable ASCII that can stand in for a letter: not the separator, nor what a quoted literal escapes.
const standIns = [...Array(95).keys()]
  .map((offset) => String.fromCharCode(32 + offset))
  .filter((char) => !`${separator}\\'"\` `.includes(char));

const regionalIndicator = (letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65);
function check(country) {
  const fields = [country.code, country.dialCode, country.name, ...Object.values(country.nameTranslations)];
  if (fields.some((field) => field.includes(separator)))
    throw new Error(`${country.code}: a text holds "${separator}"`);
  if ([...country.code].map(regionalIndicator).join('') !== country.flag)
    throw new Error(`${country.code}: the flag is not the one of its code`);
  if (country.nameTranslations.en !== country.name)
    throw new Error(`${country.code}: the English translation is not the name`);
}

/** A language's names: ASCII stand-ins for its other letters when there are few enough of them. */
function column(names) {
  const text = names.join(separator);
  const counts = new Map();
  for (const char of text) if (char.charCodeAt(0) > 127) counts.set(char, (counts.get(char) ?? 0) + 1);
  const letters = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a) || a.localeCompare(b));
  const free = standIns.filter((char) => !text.includes(char));
  if (letters.length > free.length || letters.some((letter) => letter.length > 1))
    return { codes: '', letters: '', names: text };
  const codes = free.slice(0, letters.length);
  return {
    codes: codes.join(''),
    letters: letters.join(''),
    names: [...text].map((char) => codes[letters.indexOf(char)] ?? char).join(''),
  };
}

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const key = (language) => (/^[a-z_]+$/i.test(language) ? language : quote(language));

countries.forEach(check);
const languages = Object.keys(countries[0].nameTranslations).filter((language) => language !== 'en');
const rows = countries.map((country) =>
  [country.code, country.dialCode, country.minLength, country.maxLength, country.name].join(separator),
);
const columns = languages.map((language) => {
  const { codes, letters, names } = column(
    countries.map((country) =>
      country.nameTranslations[language] === country.name ? '' : country.nameTranslations[language],
    ),
  );
  return `  ${key(language)}: { codes: ${quote(codes)}, letters: ${quote(letters)}, names: ${quote(names)} },`;
});

const target = join(folder, 'countryTable.ts');
const source = `// Built by \`npm run countries\` from countries.json, the table to edit; see scripts/buildCountryTable.mjs.

/** A row a country, in table order: ISO code, dial code, fewest and most digits, English name. */
export const countryRows: readonly string[] = [
${rows.map((row) => `  ${quote(row)},`).join('\n')}
];

/**
 * A language's name translations in table order, an empty one being the English name; the letter at
 * a place in \`letters\` is written as the character at the same place in \`codes\`.
 */
export type NameColumn = { codes: string; letters: string; names: string };

export const nameColumns: Readonly<Record<string, NameColumn>> = {
${columns.join('\n')}
};
`;
writeFileSync(target, await format(source, { ...(await resolveConfig(target)), filepath: target }));
console.log(`Country table: ${rows.length} rows, ${languages.length} translated languages`);
