import { countryRows, nameColumns, type NameColumn } from './countryTable';

/** A country or territory that has a calling code; lengths count the digits of a national mobile number. */
export type Country = {
  name: string;
  nameTranslations: Record<CountryLanguage, string>;
  flag: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** International calling code without "+". */
  dialCode: string;
  minLength: number;
  maxLength: number;
};

/** The languages the country names are translated into. */
const languages = [
  'sk',
  'se',
  'pl',
  'no',
  'ja',
  'it',
  'zh',
  'nl',
  'de',
  'fr',
  'es',
  'en',
  'pt_BR',
  'sr-Cyrl',
  'sr-Latn',
  'zh_TW',
  'tr',
  'ro',
  'ar',
  'fa',
  'yue',
] as const;
export type CountryLanguage = (typeof languages)[number];

/** The two regional indicator letters of an ISO code, which draw as its flag. */
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)));

function decode({ codes, letters, names }: NameColumn): string[] {
  const text = codes ? Array.from(names, (char) => letters[codes.indexOf(char)] ?? char).join('') : names;
  return text.split('|');
}

// Only tests read the translations so far: they are decoded on the first read, for every row at once.
let translatedNames: Partial<Record<CountryLanguage, string[]>> | undefined;
function translationsOf(row: number, name: string): Record<CountryLanguage, string> {
  translatedNames ??= Object.fromEntries(
    Object.entries(nameColumns).map(([language, column]) => [language, decode(column)]),
  );
  const names = translatedNames;
  return Object.fromEntries(
    languages.map((language) => [language, names[language]?.[row] || name]),
  ) as Record<CountryLanguage, string>;
}

function countryOf(line: string, row: number): Country {
  const [code, dialCode, minLength, maxLength, name] = line.split('|');
  let translations: Record<CountryLanguage, string> | undefined;
  return {
    name,
    flag: flagOf(code),
    code,
    dialCode,
    minLength: Number(minLength),
    maxLength: Number(maxLength),
    get nameTranslations() {
      return (translations ??= translationsOf(row, name));
    },
  };
}

// In alphabetical order of the English name; the picker shows the rows in this order.
const countries: readonly Country[] = countryRows.map(countryOf);

export const CountriesList = {
  countries,

  /** The rows whose name or ISO code contains `query` (any case) or whose dial code contains it, in table order. */
  search(query: string): readonly Country[] {
    if (!query) return countries;
    const lower = query.toLowerCase();
    return countries.filter(
      (country) =>
        country.name.toLowerCase().includes(lower) ||
        country.code.toLowerCase().includes(lower) ||
        country.dialCode.includes(query),
    );
  },

  byCode(code: string): Country | undefined {
    return countries.find((country) => country.code === code);
  },

  /** How a country's calling code is shown: "+" and the dial code. */
  displayCode(country: Country): string {
    return `+${country.dialCode}`;
  },
};
