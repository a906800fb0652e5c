import {
  amountHint,
  checkAmount,
  isQuickAmountSelected,
  quickAmountLabel,
  quickAmountsFor,
} from './depositAmountRules';

describe('the deposit amount as keyed in', () => {
  it.each([
    // text, check, hint, chips shown, chip drawn selected
    ['', undefined, '', [], undefined],
    ['5', 'low', 'Minimum deposit is 100 USDT', ['500 USDT'], undefined],
    ['1', 'low', 'Minimum deposit is 100 USDT', ['100 USDT', '1K USDT'], undefined],
    ['10', 'low', 'Minimum deposit is 100 USDT', ['100 USDT', '1K USDT'], undefined],
    ['25', 'low', 'Minimum deposit is 100 USDT', [], undefined],
    ['150', 'step', 'Amount must be a multiple of 100', [], undefined],
    ['1000', 'ok', '', ['1K USDT'], '1K USDT'],
    ['1100', 'high', 'Maximum deposit is 1000 USDT', [], undefined],
    ['0100', 'ok', '', [], undefined],
    ['12a', 'invalid', '', [], undefined],
  ])('"%s" checks as %s', (text, check, hint, chips, selected) => {
    expect(checkAmount(text)).toBe(check);
    expect(amountHint(checkAmount(text))).toBe(hint);
    const shown = quickAmountsFor(text);
    expect(shown.map(quickAmountLabel)).toEqual(chips);
    expect(shown.filter((value) => isQuickAmountSelected(value, text)).map(quickAmountLabel)[0]).toBe(
      selected,
    );
  });

  it('selects the chip of the amount keyed in, read as a whole number', () => {
    expect(quickAmountsFor('100').filter((value) => isQuickAmountSelected(value, '100'))).toEqual([100]);
  });
});
