import { centsHeld } from '@/core/helper/amountText';
import { truncateMiddle } from '@/core/helper/displayText';

const amountPattern = /^\d+\.?\d{0,2}/;

/** What the amount field keeps of a text: its leading digits with at most two decimals ("1,250.5" gives "1"). */
export function filterAmountInput(text: string): string {
  return amountPattern.exec(text)?.[0] ?? '';
}

/**
 * `percent` % of the balance as the amount text, to the cent, half a cent rounded up: 25 % of
 * 150.50 is 37.625, so "37.63". Worked out in whole cents, so no binary fraction creeps in; the
 * balance counts only its whole cents, so "MAX" never asks for more than the wallet holds.
 */
export function shareOfBalance(balance: number, percent: number): string {
  const scaled = Math.max(0, centsHeld(balance)) * percent + 50;
  const cents = (scaled - (scaled % 100)) / 100;
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export const percentButtons = [
  { label: '25%', percent: 25 },
  { label: '50%', percent: 50 },
  { label: '75%', percent: 75 },
  { label: 'MAX', percent: 100 },
] as const;

/**
 * A rate as the back end sent it, to two decimals at most and without trailing zeros: 2.5 reads
 * "2.5", 3 reads "3", 2.755 reads "2.76". Rounded to whole percent, 2.5 % would read as 3 %.
 */
export function rateText(percent: number): string {
  return String(Number(percent.toFixed(2)));
}

/** "Deduction (2.5%)": previews write the rate with one decimal, the detail screen as sent. */
export function deductionLabel(percent: number, style: 'preview' | 'asSent'): string {
  return `Deduction (${style === 'preview' ? percent.toFixed(1) : rateText(percent)}%)`;
}

/** A payout address on a history card: cut to its first 6 and last 4 characters once longer than 12, not 10. */
export function shortAddress(address: string): string {
  return address.length > 12 ? truncateMiddle(address, 6, 4) : address;
}
