import { centsHeld, truncateMiddle } from '@/core/helper/amountText';

const amountPattern = /^\d+\.?\d{0,2}/;

/** What the amount field keeps of a text: its leading digits with at most two decimals ("1,250.5" gives "1"). */
export function filterAmountInput(text: string): string {
  return amountPattern.exec(text)?.[0] ?? '';
}

/**
 * A share of the balance as the amount text, with two decimals. Rounded down to the cent, so that
 * "MAX" never asks for more than the wallet holds (a balance of 12.345 gives "12.34").
 */
export function shareOfBalance(balance: number, fraction: number): string {
  const cents = Math.floor(centsHeld(balance) * fraction + 1e-6);
  return (Math.max(0, cents) / 100).toFixed(2);
}

export const percentButtons = [
  { label: '25%', fraction: 0.25 },
  { label: '50%', fraction: 0.5 },
  { label: '75%', fraction: 0.75 },
  { label: 'MAX', fraction: 1 },
] as const;

/** "Deduction (2.5%)" in previews (one decimal), "Deduction (3%)" on the detail screen (none). */
export function deductionLabel(percent: number, decimals: 0 | 1): string {
  return `Deduction (${percent.toFixed(decimals)}%)`;
}

/** A payout address on a history card: cut to its first 6 and last 4 characters once longer than 12, not 10. */
export function shortAddress(address: string): string {
  return address.length > 12 ? truncateMiddle(address, 6, 4) : address;
}

export type StatusTone = 'done' | 'pending' | 'refused' | 'other';

export function statusTone(status: string): StatusTone {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
    case 'approved':
      return 'done';
    case 'pending':
      return 'pending';
    case 'rejected':
    case 'failed':
      return 'refused';
    default:
      return 'other';
  }
}

export const statusIcons = {
  done: 'check-circle',
  pending: 'schedule',
  refused: 'cancel',
  other: 'help-outline',
} as const satisfies Record<StatusTone, string>;

/** The status colours of the detail screen. */
export const detailStatusColours: Record<StatusTone, string> = {
  done: '#00C853',
  pending: '#9B6BE8',
  refused: '#FF6B6B',
  other: '#B0B3BC',
};
