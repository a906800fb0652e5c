import { decimalText } from '@/core/helper/decimalText';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';

import type { TransactionModel } from '../data/transactionModel';

const green = Palette.green500;
const red = Palette.red500;
const grey = Palette.grey500;
const amber = Palette.amber500;

const typeRules: { contains: readonly string[]; colour: string; icon: AppIconName }[] = [
  { contains: ['deposit'], colour: green, icon: 'account-balance-wallet' },
  { contains: ['withdrawal'], colour: Palette.orange500, icon: 'call-made' },
  { contains: ['profit'], colour: Palette.blue500, icon: 'trending-up' },
  { contains: ['bonus', 'reward'], colour: Palette.purple500, icon: 'card-giftcard' },
  { contains: ['credit'], colour: Palette.teal500, icon: 'add-circle-outline' },
];

/** The icon tile of a type, by the first rule its lower-cased text matches. */
export function typeLook(type: string, primary: string): { colour: string; icon: AppIconName } {
  const lower = type.toLowerCase();
  const rule = typeRules.find(({ contains }) => contains.some((part) => lower.includes(part)));
  return rule ? { colour: rule.colour, icon: rule.icon } : { colour: primary, icon: 'swap-horiz' };
}

/**
 * "+100.0 USDT": no sign for a status of exactly "failed", "-" for a type of exactly "withdrawal",
 * "+" otherwise; the amount in its plain decimal form, with at least one decimal.
 */
export function amountText({ amount, type, status, currency }: TransactionModel): string {
  const sign = status === 'failed' ? '' : type === 'withdrawal' ? '-' : '+';
  return `${sign}${decimalText(amount)} ${currency}`;
}

/** Grey and struck through when failed (in any case); otherwise red for withdrawals, green for the rest. */
export function amountTone({ type, status }: TransactionModel): { colour: string; struck: boolean } {
  if (status.toLowerCase() === 'failed') return { colour: grey, struck: true };
  return { colour: type.toLowerCase() === 'withdrawal' ? red : green, struck: false };
}

export function chipColour(status: string): string {
  const lower = status.toLowerCase();
  if (lower === 'completed') return green;
  if (lower === 'failed' || lower === 'rejected') return red;
  return amber;
}
