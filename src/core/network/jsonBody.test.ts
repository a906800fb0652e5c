import { JsonDecimal, writeJson, type JsonBody } from './jsonBody';

describe('writeJson', () => {
  it('writes what JSON.stringify writes for bodies without decimals', () => {
    const body: JsonBody = {
      text: 'a "quoted" \\ line\n',
      n: -1.5,
      yes: true,
      none: null,
      left: undefined,
      list: [1, 'two', [null]],
      nested: { ünï: 'cødé', deep: { x: 0 } },
    };
    expect(writeJson(body)).toBe(JSON.stringify(body));
  });

  it.each([
    [500, '500.0'],
    [25.5, '25.5'],
    [0.01, '0.01'],
    [1000.05, '1000.05'],
    [-3, '-3.0'],
  ])('writes the decimal %p as %s, also inside lists and maps', (value, text) => {
    expect(writeJson({ amount: new JsonDecimal(value), rows: [{ amount: new JsonDecimal(value) }] })).toBe(
      `{"amount":${text},"rows":[{"amount":${text}}]}`,
    );
  });

  it.each([NaN, Infinity, 1e-7, 1e21])('refuses %p, which has no plain decimal form', (value) => {
    expect(() => new JsonDecimal(value)).toThrow(RangeError);
  });
});
