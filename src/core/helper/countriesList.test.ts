import table from './countries.json';
import { CountriesList } from './countriesList';

const codes = (query: string) => CountriesList.search(query).map((country) => country.code);

describe('CountriesList', () => {
  it('holds the telling rows, in alphabetical order from Afghanistan to Zimbabwe', () => {
    const { countries } = CountriesList;
    expect(countries[0]).toMatchObject({
      name: 'Afghanistan',
      code: 'AF',
      dialCode: '93',
      minLength: 9,
      maxLength: 9,
      flag: '🇦🇫',
    });
    expect(countries[1]).toMatchObject({
      name: 'Åland Islands',
      code: 'AX',
      dialCode: '358',
      minLength: 15,
      maxLength: 15,
    });
    expect(countries[countries.length - 1].name).toBe('Zimbabwe');
    expect(CountriesList.byCode('CN')).toMatchObject({ dialCode: '86', minLength: 11, maxLength: 12 });
    expect(CountriesList.byCode('DE')).toMatchObject({
      dialCode: '49',
      minLength: 9,
      maxLength: 13,
      nameTranslations: { de: 'Deutschland' },
    });
    expect(CountriesList.byCode('IN')).toMatchObject({ dialCode: '91', minLength: 10, maxLength: 10 });
    const names = countries.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(countries.map((country) => country.code)).size).toBe(countries.length);
    for (const country of countries) {
      expect(Object.keys(country.nameTranslations)).toHaveLength(21);
      expect(country.minLength).toBeLessThanOrEqual(country.maxLength);
    }
  });

  it('reads back every row of the edited table from its compact form, translations included', () => {
    expect(CountriesList.countries.map((country) => ({ ...country }))).toEqual(table);
  });

  it('shows the code as "+" and the dial code', () => {
    expect(CountriesList.displayCode(CountriesList.byCode('IN')!)).toBe('+91');
  });

  it('lists the whole table for an empty search', () => {
    expect(CountriesList.search('')).toBe(CountriesList.countries);
  });

  it('finds every country whose dial code contains the digits, in table order', () => {
    const found = CountriesList.search('91');
    expect(found.map((country) => country.code)).toContain('IN');
    expect(found.every((country) => country.dialCode.includes('91'))).toBe(true);
    expect(found.length).toBe(
      CountriesList.countries.filter((country) => country.dialCode.includes('91')).length,
    );
  });

  it('matches names and ISO codes in either case', () => {
    expect(codes('DE')).toEqual(codes('de'));
    expect(codes('de')).toEqual(expect.arrayContaining(['DE', 'BD', 'SE']));
    expect(codes('in')).toEqual(expect.arrayContaining(['IN', 'CN', 'AR', 'FI']));
    expect(codes('xyzzy')).toEqual([]);
  });
});
