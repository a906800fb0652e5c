import { truncateMiddle } from '@/core/helper/displayText';

import { deductionLabel, filterAmountInput, rateText, shareOfBalance, shortAddress } from './withdrawalTexts';

describe('the amount field filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['7.', '7.'],
    ['1,250.555abc', '1'],
    ['00150.50', '00150.50'],
    ['abc', ''],
    ['-5', ''],
    ['1.2.3', '1.2'],
    [' 12', ''],
  ])('keeps of "%s" the text "%s"', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('the percent buttons', () => {
  it.each([
    [150.5, 25, '37.63'],
    [150.5, 50, '75.25'],
    [150.5, 75, '112.88'],
    [0.01, 25, '0.00'],
    [0.01, 50, '0.01'],
    [0.01, 75, '0.01'],
    [1000.05, 25, '250.01'],
    [1000.05, 50, '500.03'],
    [1000.05, 75, '750.04'],
    [33.33, 25, '8.33'],
    [33.33, 50, '16.67'],
    [33.33, 75, '25.00'],
    [150.5, 100, '150.50'],
    [0, 100, '0.00'],
    [12.345, 100, '12.34'],
    [99.99, 75, '74.99'],
  ])(
    'give of a balance of %p at %p %% the text "%s": whole cents, half a cent up, never above the balance',
    (balance, percent, text) => {
      expect(shareOfBalance(balance, percent)).toBe(text);
    },
  );
});

describe('shortened values', () => {
  it('cut an address only when it is longer than 12 characters', () => {
    expect(shortAddress('0x1234567890')).toBe('0x1234567890');
    expect(shortAddress('0x12345678901')).toBe('0x1234...8901');
  });

  it('cut a hash only when it is longer than head and tail together', () => {
    const hash = `0x${'ab'.repeat(32)}`;
    expect(truncateMiddle('0123456789abcdef', 8, 8)).toBe('0123456789abcdef');
    expect(truncateMiddle(hash, 8, 8)).toBe(`${hash.slice(0, 8)}...${hash.slice(-8)}`);
  });
});

describe('labels', () => {
  it('round the deduction to one decimal in previews and write it as sent on the detail screen', () => {
    expect(deductionLabel(2.5, 'preview')).toBe('Deduction (2.5%)');
    expect(deductionLabel(2.25, 'preview')).toBe('Deduction (2.3%)');
    expect(deductionLabel(2.5, 'asSent')).toBe('Deduction (2.5%)');
  });

  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [2.75, '2.75'],
    [2.756, '2.76'],
    [2.001, '2'],
    [0, '0'],
    [10.1, '10.1'],
  ])('write the rate %s as "%s"', (percent, text) => {
    expect(rateText(percent)).toBe(text);
  });
});
