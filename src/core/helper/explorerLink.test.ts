import { explorerTxUrl } from './explorerLink';

const hash = `0x${'ab12'.repeat(16)}`;

describe('explorerTxUrl', () => {
  it.each([
    ['a BEP20 hash', hash, `https://bscscan.com/tx/${hash}`],
    [
      'capital hex digits',
      hash.toUpperCase().replace('0X', '0x'),
      `https://bscscan.com/tx/${hash.toUpperCase().replace('0X', '0x')}`,
    ],
    ['no hash', undefined, undefined],
    ['a hash one digit short', hash.slice(0, -1), undefined],
    ['a hash without 0x', hash.slice(2), undefined],
    ['a back-end reference', 'WD-2027-000041', undefined],
    ['a hash with a path after it', `${hash}/../../evil`, undefined],
  ])('gives %s its link or none', (_case, value, url) => {
    expect(explorerTxUrl('https://bscscan.com', value)).toBe(url);
  });
});
