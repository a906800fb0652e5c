import { decimalText } from '@/core/helper/decimalText';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';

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

// Statuses under which nothing left or reached a wallet.
const noMoneyMoved = ['failed', 'expired', 'cancelled', 'canceled', 'rejected'];

type Movement = 'credit' | 'debit' | 'none';

/**
 * What a row did to its wallet. Balances that changed say it whatever the status: a withdrawal
 * refused after its amount left the wallet stays the debit it was, and its refund is a row of its
 * own. Without them, a row that failed or was called off (in any case) moved nothing, a type of
 * exactly "withdrawal" is a debit, and anything else a credit.
 */
function movementOf({ type, status, balanceBefore, balanceAfter }: TransactionModel): Movement {
  if (balanceBefore !== null && balanceAfter !== null && balanceAfter !== balanceBefore)
    return balanceAfter < balanceBefore ? 'debit' : 'credit';
  if (noMoneyMoved.includes(status.toLowerCase())) return 'none';
  if (type === 'withdrawal') return 'debit';
  return 'credit';
}

const signs: Record<Movement, string> = { credit: '+', debit: '-', none: '' };

/** "+100.0 USDT", "-20.0 USDT", or no sign when no money moved; at least one decimal. */
export function amountText(transaction: TransactionModel): string {
  return `${signs[movementOf(transaction)]}${decimalText(transaction.amount)} ${transaction.currency}`;
}

/** Grey and struck through when no money moved; red for a debit (and any withdrawal), green for the rest. */
export function amountTone(transaction: TransactionModel): { colour: string; struck: boolean } {
  const movement = movementOf(transaction);
  if (movement === 'none') return { colour: grey, struck: true };
  return {
    colour: movement === 'debit' || transaction.type.toLowerCase() === 'withdrawal' ? red : green,
    struck: false,
  };
}

export function chipColour(status: string): string {
  const lower = status.toLowerCase();
  if (lower === 'completed') return green;
  if (lower === 'failed' || lower === 'rejected') return red;
  return amber;
}

/** The chip's label: its colour, with the red lightened to read at 4.5:1 on the chip's tint of it. */
export function chipLabelColour(status: string): string {
  const colour = chipColour(status);
  return colour === red ? RoleColors.failedStatus : colour;
}
