import { truncateMiddle } from '@/core/helper/amountText';

import { deductionLabel, filterAmountInput, shareOfBalance, shortAddress, statusTone } from './withdrawalTexts';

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
    [150.5, 1, '150.50'],
    [0, 1, '0.00'],
    [12.345, 1, '12.34'],
    [100, 0.25, '25.00'],
    [0.03, 0.5, '0.01'],
    [99.99, 0.75, '74.99'],
  ])('give of a balance of %p times %p the text "%s", never above the balance', (balance, fraction, text) => {
    expect(shareOfBalance(balance, fraction)).toBe(text);
  });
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
  it('round the deduction to one decimal in previews and to none on the detail screen', () => {
    expect(deductionLabel(2.5, 1)).toBe('Deduction (2.5%)');
    expect(deductionLabel(2.5, 0)).toBe('Deduction (3%)');
    expect(deductionLabel(2.25, 1)).toBe('Deduction (2.3%)');
  });

  it.each([
    ['Approved', 'done'],
    ['SUCCESS', 'done'],
    ['pending', 'pending'],
    ['Rejected', 'refused'],
    ['failed', 'refused'],
    ['processing', 'other'],
  ])('give the status "%s" the tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
